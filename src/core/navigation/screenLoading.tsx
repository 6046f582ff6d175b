import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Loader } from '@/ui/kit/base/Loader';
import type { AppRouteParams as RouteParams, ScreenProps } from './screenTypes';
import { ScreenBoundary } from './ScreenBoundary';

/** The screen drawn for route `R`. */
export type ScreenOf<R extends keyof RouteParams> = React.ComponentType<ScreenProps<R>>;

/**
 * Gives route `R`'s screen the first time the route opens: on the phones at once (the screen's code
 * runs only then), on the web once the screen's own script has arrived.
 */
export type ScreenLoader<R extends keyof RouteParams> = () => ScreenOf<R> | Promise<ScreenOf<R>>;

/** One loader for each of the routes `Routes`, each typed by the props of its own route. */
export type ScreenLoaders<Routes extends keyof RouteParams> = { [R in Routes]: ScreenLoader<R> };

/** A navigator's `getComponent` for a route, which can also fetch the screen ahead of its first open. */
export interface ScreenGetter<R extends keyof RouteParams> {
  (): ScreenOf<R>;
  /** Starts loading the screen when its script is not here yet; settles once it is (or has failed). */
  preload(): Promise<void>;
}

/** What a screen shows while its script is still on the way. */
export function ScreenLoading() {
  return (
    <View style={styles.page} testID="screen-loading">
      <Loader size="large" />
    </View>
  );
}

const isPending = <T,>(value: T | Promise<T>): value is Promise<T> =>
  typeof (value as Promise<T> | undefined)?.then === 'function';

/**
 * The navigator's `getComponent` for a route: loads the screen on the first call (or on `preload`)
 * and then hands back the same component, so the navigator never remounts it. A screen whose script
 * has already arrived is handed over as it is, and drawn at once. One still on the way shows the
 * loading view and is drawn the moment its script arrives: the wait is a state of its own rather
 * than a Suspense fallback, which React would hold for its reveal throttle (300 ms) even when the
 * script came in a few milliseconds. One that failed to arrive throws to the nearest error boundary
 * and is asked for again the next time the route opens.
 */
export function screenGetter<R extends keyof RouteParams>(load: ScreenLoader<R>): ScreenGetter<R> {
  let ready: ScreenOf<R> | undefined;
  let pending: Promise<ScreenOf<R>> | null = null;
  // The stand-in handed to the navigator while the script was on the way; kept so it never remounts.
  let arriving: ScreenOf<R> | undefined;

  const fetchScreen = (): Promise<ScreenOf<R>> | null => {
    if (ready || pending) return pending;
    const loaded = load();
    if (!isPending(loaded)) {
      ready = loaded;
      return null;
    }
    pending = loaded.then(
      (component) => {
        ready = component;
        return component;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function Arriving(props: ScreenProps<R>) {
    const [, setArrived] = useState(false);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (ready) return;
      let live = true;
      fetchScreen()?.then(
        () => live && setArrived(true),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, []);
    if (failure) throw failure.error;
    const Screen = ready;
    return Screen ? <Screen {...props} /> : <ScreenLoading />;
  }

  // Each screen is handed out inside its own failure boundary, built once so it never remounts.
  let readyGuarded: ScreenOf<R> | undefined;
  const getter = (): ScreenOf<R> => {
    if (arriving) return arriving;
    fetchScreen();
    if (ready) return (readyGuarded ??= guarded(ready));
    arriving = guarded(Arriving);
    return arriving;
  };
  getter.preload = (): Promise<void> => {
    try {
      const fetching = fetchScreen();
      return fetching ? fetching.then(() => undefined, () => undefined) : Promise.resolve();
    } catch {
      // A loader that throws at once is tried again when the route opens, where the error shows.
      return Promise.resolve();
    }
  };
  return getter;
}

/** The screen inside its own failure boundary, so one that throws leaves the rest of the app drawn. */
function guarded<R extends keyof RouteParams>(Screen: ScreenOf<R>): ScreenOf<R> {
  const Guarded = (props: ScreenProps<R>) => {
    const { navigation, route } = props;
    // Tests may draw a screen without a navigator: then there is nothing to go back to.
    const onBack = navigation?.canGoBack?.() ? () => navigation.goBack() : undefined;
    return (
      <ScreenBoundary route={String(route?.name ?? 'screen')} onBack={onBack}>
        <Screen {...props} />
      </ScreenBoundary>
    );
  };
  return Guarded;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
