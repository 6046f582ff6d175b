import { useEffect, useRef, useState } from 'react';
import type { Dispatch } from 'redux';
import { config } from '@/platform/config';
import { watchAppState } from '@/platform/appState';
import { watchNetwork } from '@/platform/network';
import { hideSplash } from '@/platform/splash';
import { authInit, initVisitor, registerUser, type RegistrationRecord } from '@/core/session/authActions';
import type { UserInfo } from '@/core/session/authReducer';
import { WS_STATUS, buildSocketAddress, wsConnect, wsDisconnect } from '@/core/global/state/wsActions';
import { getStoreList } from '@/core/global/state/storeActions';
import { getNotifList } from '@/core/global/state/notifActions';
import type { AppAction } from '@/core/state/createReducer';

export const SPLASH_DELAY_MS = 300;
export const CONNECT_DELAY_MS = 250;
export const OFFLINE_RECONNECT_DELAY_MS = 3000;
/** The longest wait between connects while the server keeps refusing the socket. */
export const MAX_CONNECT_DELAY_MS = 30_000;

export interface SessionView {
  isLoggedIn: boolean;
  kvid: string | null;
  token: string | null;
  userInfo: UserInfo | null;
  wsStatus: string;
}

/** A request a signed-in session sends whenever it (re)starts, such as loading a feature's list. */
export type SessionRequest = () => AppAction;

export function registrationRecord(kvid: string, user: UserInfo): RegistrationRecord {
  return {
    _kvid: kvid,
    external_app: 'zelta.apps.directory',
    external_model: 'user',
    external_id: user.uid,
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.email,
    mobile_no: user.mobile_no,
  };
}

function registerVisitor(session: SessionView, dispatch: Dispatch) {
  if (!session.isLoggedIn || !session.kvid || !session.userInfo) return;
  dispatch(registerUser(registrationRecord(session.kvid, session.userInfo)));
}

/**
 * How long to wait before asking for the socket, or null when no connect is due. `failedInARow` counts
 * the connects asked for since the last open socket, sign-in or return of the network: a server that
 * keeps refusing is asked half as often each time, down to once every 30 s.
 */
export function socketWait(isLoggedIn: boolean, wsStatus: string, isNetwork: boolean, failedInARow = 0): number | null {
  if (!isLoggedIn) return null;
  if (wsStatus !== WS_STATUS.Idle && wsStatus !== WS_STATUS.Disconnected) return null;
  if (wsStatus === WS_STATUS.Disconnected && !isNetwork) return OFFLINE_RECONNECT_DELAY_MS;
  return Math.min(CONNECT_DELAY_MS * 2 ** Math.max(0, failedInARow), MAX_CONNECT_DELAY_MS);
}

/**
 * The root navigator's session work: the start-up check, the splash, the network and foreground
 * listeners, the lists a signed-in session keeps loaded, and the timing of socket connects.
 * `sessionRequests` are the features' own lists, sent in order before the notifications are asked for.
 */
export function useSessionRuns(
  session: SessionView,
  dispatch: Dispatch,
  sessionRequests: readonly SessionRequest[] = [],
): { isNetwork: boolean } {
  const [isNetwork, setNetwork] = useState(false);
  // Counts the network's returns, so the lists are asked for again when it comes back, not when it goes.
  const [networkReturns, setNetworkReturns] = useState(0);
  const latest = useRef(session);
  // Read at run time, so a new array from the caller does not count as a change of the session.
  const requests = useRef(sessionRequests);
  useEffect(() => {
    latest.current = session;
    requests.current = sessionRequests;
  });

  useEffect(() => {
    const stopForeground = watchAppState((state) => {
      if (state === 'active') registerVisitor(latest.current, dispatch);
    });
    dispatch(authInit());
    const splash = setTimeout(hideSplash, SPLASH_DELAY_MS);
    let wasConnected = false;
    const stopNetwork = watchNetwork((connected) => {
      setNetwork(connected);
      if (connected && !wasConnected) setNetworkReturns((count) => count + 1);
      if (!connected) dispatch(wsDisconnect());
      wasConnected = connected;
    });
    return () => {
      stopForeground();
      stopNetwork();
      clearTimeout(splash);
    };
  }, [dispatch]);

  const { isLoggedIn, kvid, token, wsStatus } = session;

  // Not on socket status changes (a refused socket changes it twice per attempt), nor when the
  // visitor identity arrives: no list depends on it, and asking again only doubles the requests.
  useEffect(() => {
    if (!isLoggedIn) return;
    if (!latest.current.kvid) {
      dispatch(initVisitor());
      dispatch(getStoreList());
    }
    for (const request of requests.current) dispatch(request());
    dispatch(getNotifList());
  }, [isLoggedIn, networkReturns, dispatch]);

  // The user is registered under the visitor identity as soon as both are known.
  useEffect(() => {
    if (isLoggedIn && kvid) registerVisitor(latest.current, dispatch);
  }, [isLoggedIn, kvid, networkReturns, dispatch]);

  const failedInARow = useRef(0);
  useEffect(() => {
    failedInARow.current = 0;
  }, [isLoggedIn, networkReturns]);
  useEffect(() => {
    if (wsStatus === WS_STATUS.Connected) failedInARow.current = 0;
  }, [wsStatus]);

  useEffect(() => {
    const wait = socketWait(isLoggedIn, wsStatus, isNetwork, failedInARow.current);
    if (wait === null) return;
    const timer = setTimeout(() => {
      failedInARow.current += 1;
      dispatch(wsConnect(buildSocketAddress(config.KOVRA_API_URL, config.KOVRA_API_KEY, token)));
    }, wait);
    return () => clearTimeout(timer);
  }, [isLoggedIn, wsStatus, isNetwork, networkReturns, token, dispatch]);

  return { isNetwork };
}
