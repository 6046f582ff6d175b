/*
 * Reduces React Native's app states to three, with the same mapping for change events and for a
 * one-off read.
 */
import { AppState, type AppStateStatus } from 'react-native';

export type AppForeground = 'active' | 'background' | 'inactive';

/** Foreground and background events; returns the unsubscribe. */
export function watchAppState(onChange: (state: AppForeground) => void): () => void {
  // Any state besides active and background, such as iOS's unknown or extension, is reported as
  // inactive.
  const subscription = AppState.addEventListener('change', (state: AppStateStatus) =>
    onChange(state === 'active' ? 'active' : state === 'background' ? 'background' : 'inactive'),
  );
  return () => subscription.remove();
}

export function currentAppState(): AppForeground {
  const state = AppState.currentState;
  return state === 'active' ? 'active' : state === 'background' ? 'background' : 'inactive';
}
