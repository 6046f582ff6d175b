import { createAppStore } from './store';

/** The one store of the app, created when this module first loads. */
export const { store, eventSource, dispatchEvent } = createAppStore();

export type { RootState } from './rootReducer';
export type { AppStore } from './store';
