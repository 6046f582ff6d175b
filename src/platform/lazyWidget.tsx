import React, { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface WidgetLoadingProps {
  /** The style the widget itself takes, so the space it will fill is kept while it loads. */
  style?: StyleProp<ViewStyle>;
  minHeight?: number;
}

/** A spinner in the widget's place while the widget's code is on the way. */
export function WidgetLoading({ style, minHeight }: WidgetLoadingProps) {
  return (
    <View style={[styles.box, minHeight ? { minHeight } : null, style]} testID="widget-loading">
      <ActivityIndicator color="#9E9E9E" accessibilityLabel="Loading" />
    </View>
  );
}

const isPending = <T,>(value: T | Promise<T>): value is Promise<T> =>
  typeof (value as Promise<T> | undefined)?.then === 'function';

/**
 * A widget whose code loads the first time one is drawn. `load` hands the widget over at once (the
 * phones, where an inline require runs its code only then) or once its script has arrived (the web),
 * with `fallback` drawn meanwhile. The wrapper takes the widget's own props, its ref among them.
 */
export function lazyWidget<P extends object>(
  load: () => React.ComponentType<P> | Promise<React.ComponentType<P>>,
  fallback: (props: P) => React.ReactNode,
): React.ComponentType<P> {
  let held:
    | { ready: React.ComponentType<P> }
    | { pending: React.LazyExoticComponent<React.ComponentType<P>> }
    | null = null;
  // Loads once, on the first draw; a failed fetch is tried again on the next one.
  const widget = () => {
    if (held) return held;
    const loaded = load();
    held = isPending(loaded)
      ? {
          pending: React.lazy(() =>
            loaded.then(
              (component) => ({ default: component }),
              (error: unknown) => {
                held = null;
                throw error;
              },
            ),
          ),
        }
      : { ready: loaded };
    return held;
  };

  function LazyWidget(props: P) {
    const current = widget();
    // Once waited for, a widget keeps its Suspense boundary so that later draws never remount it.
    if ('pending' in current) {
      const Pending = current.pending;
      return (
        <Suspense fallback={fallback(props)}>
          <Pending {...props} />
        </Suspense>
      );
    }
    const Ready = current.ready;
    return <Ready {...props} />;
  }
  return LazyWidget;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
