export const NAV_ACTION_GET_ACTIVE_TAB = 'NAV_ACTION_GET_ACTIVE_TAB';
export const NAV_ACTION_SET_ACTIVE_TAB = 'NAV_ACTION_SET_ACTIVE_TAB';

/** Device storage key of the tab that last gained focus. */
export const ACTIVE_TAB_KEY = '@_active_tab';
export const DEFAULT_ACTIVE_TAB = 'Contacts';

export const getActiveTab = (cb?: (tab: string) => void) => ({ type: NAV_ACTION_GET_ACTIVE_TAB, cb });
export const setActiveTab = (key: string) => ({ type: NAV_ACTION_SET_ACTIVE_TAB, key });
