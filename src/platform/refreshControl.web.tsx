import React, { useEffect, useRef } from 'react';
import { View, type RefreshControlProps } from 'react-native';

export type PullRefreshProps = RefreshControlProps & { testID?: string };

declare global {
  interface Window {
    /** Pulls the list whose refresh control carries this test id (browser tests only). */
    __kovraPull?: (testID: string) => boolean;
  }
}

const pullers = new Map<string, () => void>();

function installHook() {
  if (typeof window === 'undefined' || !(__DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1')) return;
  window.__kovraPull = (testID: string) => {
    const pull = pullers.get(testID);
    pull?.();
    return !!pull;
  };
}

/**
 * A browser has no pull gesture on a scroll view: the scroll view is wrapped as usual, and test
 * builds can pull it by its test id through `window.__kovraPull`.
 */
export function PullRefresh({ onRefresh, testID, style, children }: PullRefreshProps) {
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  }, [onRefresh]);
  useEffect(() => {
    if (!testID) return undefined;
    installHook();
    const pull = () => latest.current?.();
    pullers.set(testID, pull);
    return () => {
      if (pullers.get(testID) === pull) pullers.delete(testID);
    };
  }, [testID]);
  return <View style={style}>{children}</View>;
}
