import { createReducer } from '../../state/createReducer';

export const availabilitiesInitialState = { isFetching: false } as { isFetching: boolean; lastFetched?: number; data?: unknown };

export type AvailabilitiesState = typeof availabilitiesInitialState;

export const availabilities = createReducer<AvailabilitiesState>(availabilitiesInitialState, {});
