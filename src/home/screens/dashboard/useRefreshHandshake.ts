import { useCallback, useReducer } from 'react';

export interface RefreshState {
  /** One place per shown widget: true until that widget has answered that it reloaded. */
  flags: boolean[];
  busy: boolean;
  pulling: boolean;
}

export type RefreshChange =
  | { type: 'refresh'; count: number; pull: boolean }
  | { type: 'answer'; index: number; refreshing: boolean; count: number };

export const refreshStart: RefreshState = { flags: [], busy: false, pulling: false };

const allDone = (flags: boolean[], count: number) => flags.length === count && flags.every((flag) => !flag);

/**
 * A refresh asks every shown widget to load again; the indicators go off once the list holds one
 * place per widget, all answered. With no widget shown that is at once.
 */
export function refreshReducer(state: RefreshState, change: RefreshChange): RefreshState {
  if (change.type === 'refresh') {
    const flags = Array.from({ length: change.count }, () => true);
    const done = allDone(flags, change.count);
    return { flags, busy: !done, pulling: change.pull ? !done : state.pulling && !done };
  }
  if (state.flags[change.index] === change.refreshing) return state;
  const flags = [...state.flags];
  flags[change.index] = change.refreshing;
  return allDone(flags, change.count) ? { flags, busy: false, pulling: false } : { ...state, flags };
}

/** The dashboard's refresh hand-shake with its widgets. */
export function useRefreshHandshake(widgetCount: number) {
  const [state, send] = useReducer(refreshReducer, refreshStart);
  const refresh = useCallback(() => send({ type: 'refresh', count: widgetCount, pull: false }), [widgetCount]);
  const pull = useCallback(() => send({ type: 'refresh', count: widgetCount, pull: true }), [widgetCount]);
  const handleRefreshState = useCallback(
    (index: number, refreshing: boolean) => send({ type: 'answer', index, refreshing, count: widgetCount }),
    [widgetCount],
  );
  return { ...state, refresh, pull, handleRefreshState };
}
