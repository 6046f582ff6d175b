import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { Loader } from '@/ui/kit/base/Loader';
import type { RouteParams, ScreenProps } from './routeCatalogue';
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
 * The navigator's `getComponent` for a route: loads the screen on the first call and then hands back
 * the same component, so the navigator never remounts it. A screen still on the way shows the
 * loading view; one that failed to arrive is asked for again the next time the route opens.
 */
export function screenGetter<R extends keyof RouteParams>(load: ScreenLoader<R>): () => ScreenOf<R> {
  let screen: ScreenOf<R> | undefined;
  return () => {
    if (screen) return screen;
    const loaded = load();
    if (!isPending(loaded)) {
      screen = guarded(loaded);
      return screen;
    }
    const Pending = React.lazy(() =>
      loaded.then(
        (component) => ({ default: component }),
        (error: unknown) => {
          screen = undefined;
          throw error;
        },
      ),
    );
    const Arriving = (props: ScreenProps<R>) => (
      <Suspense fallback={<ScreenLoading />}>
        <Pending {...props} />
      </Suspense>
    );
    screen = guarded(Arriving);
    return screen;
  };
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
