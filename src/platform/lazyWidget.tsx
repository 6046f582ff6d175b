import React, { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { NearViewport } from './nearViewport';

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

type HandleCall = { holder: { current: unknown }; name: PropertyKey; args: unknown[] };

const isRefObject = (value: unknown): value is { current: unknown } =>
  typeof value === 'object' && value !== null && 'current' in value;

/** The stand-ins this module puts on handles: a call on one is kept, never run. */
const ownStandIns = new WeakSet<object>();

function standInFor(holder: { current: unknown }, calls: HandleCall[]): object {
  const standIn = new Proxy({}, { get: (_target, name) => (...args: unknown[]) => void calls.push({ holder, name, args }) });
  ownStandIns.add(standIn);
  return standIn;
}

const isUnset = (handle: unknown) => handle === null || handle === undefined || ownStandIns.has(handle as object);

/**
 * While the widget's code is on the way, the owner's handles (a sheet's open, say) hold a stand-in
 * that keeps every call; the widget's own handle replaces it once drawn.
 */
function HandleStandIns({ holders, calls }: { holders: { current: unknown }[]; calls: HandleCall[] }) {
  React.useLayoutEffect(() => {
    const standIns = holders
      .filter((holder) => holder.current === null || holder.current === undefined)
      .map((holder) => {
        const standIn = standInFor(holder, calls);
        holder.current = standIn;
        return { holder, standIn };
      });
    return () => {
      for (const { holder, standIn } of standIns) if (holder.current === standIn) holder.current = null;
    };
  }, [holders, calls]);
  return null;
}

function runOn(handle: unknown, call: HandleCall) {
  const method = (handle as Record<PropertyKey, unknown>)[call.name];
  if (typeof method === 'function') method.apply(handle, call.args);
}

/** How long kept calls wait for a handle the drawn widget sets late: about ten seconds of frames. */
const HANDLE_WAIT_FRAMES = 600;

/**
 * Runs the calls the stand-ins kept on the widget's own handles, once the widget is drawn. A widget
 * may set a handle only after its own first draw (a part inside it that draws a moment later, or
 * loads on its own): its calls stay kept, on a stand-in again, and run on the first frame the
 * handle is there.
 */
function ReplayHandleCalls({ calls }: { calls: HandleCall[] }) {
  React.useEffect(() => {
    let frame: number | undefined;
    let framesLeft = HANDLE_WAIT_FRAMES;
    const placed = new Map<{ current: unknown }, object>();
    const replay = () => {
      frame = undefined;
      const waiting: HandleCall[] = [];
      for (const call of calls.splice(0)) {
        if (isUnset(call.holder.current)) waiting.push(call);
        else runOn(call.holder.current, call);
      }
      if (!waiting.length) return;
      calls.unshift(...waiting);
      if ((framesLeft -= 1) < 0) {
        calls.splice(0);
        return;
      }
      for (const { holder } of waiting) {
        if (holder.current === null || holder.current === undefined) {
          const standIn = standInFor(holder, calls);
          holder.current = standIn;
          placed.set(holder, standIn);
        }
      }
      frame = requestAnimationFrame(replay);
    };
    replay();
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      for (const [holder, standIn] of placed) if (holder.current === standIn) holder.current = null;
    };
  }, [calls]);
  return null;
}

export interface LazyWidgetOptions {
  /**
   * Load the code only once the widget comes near the visible part of the screen (the web; the
   * phones draw it at once): for widgets often drawn below the fold, such as charts.
   */
  untilNear?: boolean;
}

/** A lazily loaded widget; `preload` fetches its code ahead of its first draw. */
export type LazyWidgetType<P> = React.ComponentType<P> & { preload: () => void };

/**
 * A widget whose code loads the first time one is drawn. `load` hands the widget over at once (the
 * phones, where an inline require runs its code only then) or once its script has arrived (the web),
 * with `fallback` drawn meanwhile. The wrapper takes the widget's own props, its ref among them.
 * `handles` names the props that carry a handle the owner calls (a sheet's `actionDrawerRef`, the
 * `ref`): a call made before the widget is drawn runs on it as soon as it is, so a quick tap is not lost.
 */
export function lazyWidget<P extends object>(
  load: () => React.ComponentType<P> | Promise<React.ComponentType<P>>,
  fallback: (props: P) => React.ReactNode,
  handles: readonly (keyof P & string)[] = [],
  { untilNear = false }: LazyWidgetOptions = {},
): LazyWidgetType<P> {
  let held:
    | { ready: React.ComponentType<P> }
    | { pending: React.LazyExoticComponent<React.ComponentType<P>> }
    | null = null;
  let arriving: Promise<React.ComponentType<P>> | null = null;
  // Loads once, on the first draw or ahead of it; a failed fetch is tried again on the next one.
  const widget = () => {
    if (held) return held;
    const loaded = arriving ?? load();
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

  function PendingWidget({ widgetProps, Pending }: { widgetProps: P; Pending: React.ComponentType<P> }) {
    const [calls] = React.useState<HandleCall[]>(() => []);
    const holders = handles.map((name): unknown => widgetProps[name]).filter(isRefObject);
    return (
      <Suspense
        fallback={
          <>
            {fallback(widgetProps)}
            {holders.length ? <HandleStandIns holders={holders} calls={calls} /> : null}
          </>
        }
      >
        <Pending {...widgetProps} />
        {holders.length ? <ReplayHandleCalls calls={calls} /> : null}
      </Suspense>
    );
  }

  function LazyWidget(props: P) {
    const [near, setNear] = React.useState(() => !untilNear || held !== null);
    const markNear = React.useCallback(() => setNear(true), []);
    if (!near) return <NearViewport onNear={markNear}>{fallback(props)}</NearViewport>;
    const current = widget();
    // Once waited for, a widget keeps its Suspense boundary so that later draws never remount it.
    if ('pending' in current) return <PendingWidget widgetProps={props} Pending={current.pending} />;
    const Ready = current.ready;
    return <Ready {...props} />;
  }
  // Arrived before its first draw, the widget is drawn at once, with no wait in between.
  const preload = () => {
    if (held || arriving) return;
    const loaded = load();
    if (!isPending(loaded)) {
      held = { ready: loaded };
      return;
    }
    arriving = loaded;
    loaded.then(
      (component) => (held ??= { ready: component }),
      () => (arriving = null),
    );
  };
  return Object.assign(LazyWidget, { preload });
}

/**
 * A modal whose code loads the first time it opens: closed, nothing of it is drawn or fetched. Once
 * opened it stays drawn, so that it closes as it would have.
 */
export function lazyModal<P extends { isOpen?: boolean }>(
  load: () => React.ComponentType<P> | Promise<React.ComponentType<P>>,
  fallback: (props: P) => React.ReactNode = () => null,
): React.ComponentType<P> {
  const Widget = lazyWidget<P>(load, fallback);
  function LazyModal(props: P) {
    const [opened, setOpened] = React.useState(!!props.isOpen);
    if (props.isOpen && !opened) setOpened(true);
    return opened ? <Widget {...props} /> : null;
  }
  return LazyModal;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
