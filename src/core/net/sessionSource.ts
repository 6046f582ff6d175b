// Apart from the client, so that the store can hand over its session at start without building the
// HTTP client (and running its library) before the first request.
export interface SessionView {
  token: string | null;
  userInfo: { business_uid?: string } | null;
}

let sessionSource: () => SessionView | undefined = () => undefined;

/** The main client reads the current session from the store each time it builds a request. */
export function setSessionSource(source: () => SessionView | undefined): void {
  sessionSource = source;
}

export const currentSession = (): SessionView | undefined => sessionSource();
