export const SOMETHING_WENT_WRONG = 'Something went wrong';

/** The platform's own words for a refused write, or a plain fallback. */
export const detailOf = (data: unknown) =>
  data && typeof data === 'object' && typeof (data as { detail?: unknown }).detail === 'string'
    ? (data as { detail: string }).detail
    : SOMETHING_WENT_WRONG;

/** What every order flow shares: who it is, whether the screen is still there, and the way out. */
export type OrderFlowContext = {
  uid: string | undefined;
  number: string;
  mounted: React.RefObject<boolean>;
  /** Refreshes the list and goes back to it. */
  leave: () => void;
};
