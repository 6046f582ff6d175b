import { PINNED_SEED_NOW } from './data/clock';

// Every stand-in the server tests build seeds relative to the same moment, so its data is the same
// on any day the tests run; a test that wants another now passes it itself.
process.env.KOVRA_SEED_NOW = PINNED_SEED_NOW;
