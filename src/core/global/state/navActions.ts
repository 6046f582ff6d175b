export const NAV_ACTION_GET_ACTIVE_TAB = 'NAV_ACTION_GET_ACTIVE_TAB';
export const NAV_ACTION_SET_ACTIVE_TAB = 'NAV_ACTION_SET_ACTIVE_TAB';

/** Device storage key of the tab that last gained focus. */
export const ACTIVE_TAB_KEY = '@_active_tab';
export const DEFAULT_ACTIVE_TAB = 'Contacts';

export type NavAction =
  // `cb` gets the stored tab, or the default one when none is stored.
  | { type: typeof NAV_ACTION_GET_ACTIVE_TAB; cb?: (tab: string) => void }
  | { type: typeof NAV_ACTION_SET_ACTIVE_TAB; key: string };

export const getActiveTab = (cb?: (tab: string) => void): NavAction => ({ type: NAV_ACTION_GET_ACTIVE_TAB, cb });
export const setActiveTab = (key: string): NavAction => ({ type: NAV_ACTION_SET_ACTIVE_TAB, key });
