import React, {
  createContext,
  useContext,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type * as SheetLibrary from '@gorhom/bottom-sheet';

export type {
  BottomSheetModalProps,
  BottomSheetBackdropProps,
  BottomSheetScrollViewMethods,
} from '@gorhom/bottom-sheet';

/*
 * The sheet library, with the animation and gesture libraries under it, is most of what a browser
 * would otherwise fetch before the first screen. So on the web its script is fetched the first time
 * a sheet opens. Each host keeps a layer above what it wraps, and an opened sheet is drawn there by
 * the library; as the library draws a sheet's content in its host anyway, content sees the same
 * surroundings as before.
 */

type Library = typeof SheetLibrary;
type ModalMethods = SheetLibrary.BottomSheetModal<unknown>;
type ModalProps = SheetLibrary.BottomSheetModalProps<unknown>;

let library: Library | null = null;
let arriving: Promise<Library> | null = null;

function loadLibrary(): Promise<Library> {
  arriving ??= import('./gestureParts.web').then(
    (loaded) => (library = loaded.sheetLibrary),
    (error: unknown) => {
      arriving = null;
      throw error;
    },
  );
  return arriving;
}

/** Fetches the sheet library ahead of the first sheet, in an idle moment; settles once it is here (or failed). */
export function preloadSheetLibrary(): Promise<void> {
  return library ? Promise.resolve() : loadLibrary().then(() => undefined);
}

interface LayerSheet {
  key: string;
  props: ModalProps;
  ref: React.RefObject<ModalMethods | null>;
}

/** The opened sheets of one host, in the order they first opened. */
function createLayer() {
  let sheets = new Map<string, LayerSheet>();
  let snapshot: LayerSheet[] = [];
  const listeners = new Set<() => void>();
  const publish = () => {
    snapshot = [...sheets.values()];
    listeners.forEach((listener) => listener());
  };
  return {
    put(sheet: LayerSheet) {
      sheets = new Map(sheets).set(sheet.key, sheet);
      publish();
    },
    remove(key: string) {
      if (!sheets.has(key)) return;
      sheets = new Map(sheets);
      sheets.delete(key);
      publish();
    },
    refresh: publish,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    get: () => snapshot,
  };
}

type Layer = ReturnType<typeof createLayer>;

const LayerContext = createContext<Layer | null>(null);

function SheetLayer({ layer }: { layer: Layer }) {
  const sheets = useSyncExternalStore(layer.subscribe, layer.get, layer.get);
  // Once the library is there the layer keeps its host, so later sheets open into the same one.
  if (!library) return null;
  const { BottomSheetModalProvider: LibraryProvider, BottomSheetModal: LibraryModal } = library;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <LibraryProvider>
        {sheets.map((sheet) => (
          <LibraryModal key={sheet.key} ref={sheet.ref} {...sheet.props} />
        ))}
      </LibraryProvider>
    </View>
  );
}

const FIRST_INPUT = ['pointerdown', 'keydown', 'touchstart'] as const;

/**
 * The host in which the sheets opened below it are drawn, above what it wraps. The library is
 * fetched at the first touch or key press, so that by the time a sheet is wanted it is usually
 * there and the sheet opens at once, as it does on the phones.
 */
export function BottomSheetModalProvider({ children }: { children?: React.ReactNode }) {
  const [layer] = useState(createLayer);
  useEffect(() => {
    if (library || typeof window === 'undefined') return undefined;
    const fetchLibrary = () => {
      stop();
      loadLibrary().catch(() => undefined);
    };
    const stop = () => FIRST_INPUT.forEach((type) => window.removeEventListener(type, fetchLibrary, true));
    FIRST_INPUT.forEach((type) =>
      window.addEventListener(type, fetchLibrary, { capture: true, passive: true }),
    );
    return stop;
  }, []);
  return (
    <LayerContext.Provider value={layer}>
      {children}
      <SheetLayer layer={layer} />
    </LayerContext.Provider>
  );
}

/**
 * A sheet with the library's own methods in its ref. It is handed to its host's layer the first
 * time it is presented, once the library has arrived, and stays there until its owner goes.
 */
export function BottomSheetModal({ ref, ...props }: ModalProps & { ref?: React.Ref<ModalMethods | null> }) {
  const layer = useContext(LayerContext);
  const key = useId();
  // A present() that came before the library did, carried out once the sheet is drawn.
  const waiting = useRef<{ data?: unknown } | null>(null);
  // The library keeps this ref in its stack of open sheets and reads `current` from it, so it is a
  // ref object; the sheet's methods arriving in it carry out a waiting present().
  const [drawn] = useState<React.RefObject<ModalMethods | null>>(() => {
    let methods: ModalMethods | null = null;
    return {
      get current() {
        return methods;
      },
      set current(next: ModalMethods | null) {
        methods = next;
        const presentation = waiting.current;
        if (next && presentation) {
          waiting.current = null;
          next.present(presentation.data);
        }
      },
    };
  });
  const [wanted, setWanted] = useState(false);

  useImperativeHandle(
    ref,
    (): ModalMethods => ({
      present: (data?: unknown) => {
        if (drawn.current) {
          drawn.current.present(data);
          return;
        }
        waiting.current = { data };
        setWanted(true);
      },
      dismiss: (config) => {
        waiting.current = null;
        drawn.current?.dismiss(config);
      },
      close: (config) => drawn.current?.close(config),
      forceClose: (config) => drawn.current?.forceClose(config),
      expand: (config) => drawn.current?.expand(config),
      collapse: (config) => drawn.current?.collapse(config),
      snapToIndex: (index, config) => drawn.current?.snapToIndex(index, config),
      snapToPosition: (position, config) => drawn.current?.snapToPosition(position, config),
    }),
    [drawn],
  );

  // Handed over after every draw of the owner, so the sheet always has the owner's latest props.
  useLayoutEffect(() => {
    if (wanted && layer) layer.put({ key, props, ref: drawn });
  });
  useLayoutEffect(() => () => layer?.remove(key), [layer, key]);
  useEffect(() => {
    if (!wanted || library) return;
    loadLibrary().then(
      () => layer?.refresh(),
      () => undefined,
    );
  }, [wanted, layer]);

  return null;
}

// The parts drawn inside a sheet: by then the library is there (plain views stand in otherwise).
type PartName = 'BottomSheetView' | 'BottomSheetScrollView' | 'BottomSheetFlatList' | 'BottomSheetBackdrop';
type PartProps<K extends PartName> = React.ComponentProps<Library[K]>;

export function BottomSheetView(props: PartProps<'BottomSheetView'>) {
  const Part = library?.BottomSheetView ?? View;
  return <Part {...props} />;
}

export function BottomSheetScrollView(props: PartProps<'BottomSheetScrollView'>) {
  const Part = (library?.BottomSheetScrollView ?? ScrollView) as React.ComponentType<
    PartProps<'BottomSheetScrollView'>
  >;
  return <Part {...props} />;
}

// Only the library draws a sheet's content, so its list is always there; no stand-in brings the
// list component to the first page.
export function BottomSheetFlatList(props: PartProps<'BottomSheetFlatList'>) {
  const Part = library?.BottomSheetFlatList as React.ComponentType<PartProps<'BottomSheetFlatList'>> | undefined;
  return Part ? <Part {...props} /> : null;
}

export function BottomSheetBackdrop(props: PartProps<'BottomSheetBackdrop'>) {
  const Part = library?.BottomSheetBackdrop;
  return Part ? <Part {...props} /> : null;
}
