export interface AuthScreenParams {
  /** Handed back by the web sign-in, through the app's link or the browser session. */
  auth_token?: string;
}
