import { useCallback, useEffect, useRef } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { VirtualListHandle } from '@/platform/virtualList';

const SETTLE_MS = 1000;

/**
 * The phones' list keeps what is shown in place when rows join at the top; a browser's does not, so
 * there, once older messages arrive, the growth of the content above is scrolled away.
 */
export function useKeepPlace<T>(oldestKey: string | undefined) {
  const list = useRef<VirtualListHandle<T>>(null);
  const held = useRef({ y: 0, height: 0, key: oldestKey, until: 0 });
  useEffect(() => {
    const state = held.current;
    if (state.key !== undefined && oldestKey !== undefined && oldestKey !== state.key) state.until = Date.now() + SETTLE_MS;
    state.key = oldestKey;
  }, [oldestKey]);
  const trackScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    held.current.y = event.nativeEvent.contentOffset.y;
  }, []);
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    const state = held.current;
    const grown = height - state.height;
    state.height = height;
    if (Platform.OS !== 'web' || grown <= 0 || Date.now() > state.until) return;
    state.y += grown;
    list.current?.scrollToOffset({ offset: state.y, animated: false });
  }, []);
  return { list, trackScroll, onContentSizeChange };
}
