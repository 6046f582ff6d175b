/** Sign-out's last step: the root update function throws the whole state away, so each slice starts over. */
export const AUTH_LOGOUT_CLEAR_STATE = 'AUTH_LOGOUT_CLEAR_STATE';

export type ClearStateAction = { type: typeof AUTH_LOGOUT_CLEAR_STATE };

export const clearState = (): ClearStateAction => ({ type: AUTH_LOGOUT_CLEAR_STATE });
