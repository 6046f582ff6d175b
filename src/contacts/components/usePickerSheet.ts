/*
 * Keeps the state of one picker sheet: refs to the sheet and its sort menu, and the list of picks.
 * Rows call toggle, which compares records by keyOf, and save closes the sheet before it hands
 * anything to the host.
 */
import { useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import type { DrawerHandle, DrawerRef } from '@/ui/kit/drawers/Sheet';

type PickerSheetInput<T> = {
  actionDrawerRef?: DrawerRef;
  selectedData?: T[];
  /** What makes two rows the same pick. */
  keyOf: (item: T) => string;
  onSaveCallback?: () => void;
  onCancelCb?: () => void;
  /** Given, the picker chooses several: Save hands them over, each once. */
  onSaveMany?: (items: T[]) => void;
};

/**
 * Keeps the first item of each key and the original order: keys 5, 7, 5 give 5, 7.
 */
function distinctBy<T>(items: T[], keyOf: (item: T) => string): T[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    const key = keyOf(item);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** A picker sheet's handle for its host, its sort menu, and the picks a Save hands over. */
export function usePickerSheet<T>({ actionDrawerRef, selectedData, keyOf, onSaveCallback, onCancelCb, onSaveMany }: PickerSheetInput<T>) {
  const sheet = useRef<DrawerHandle>(null);
  const sortMenu = useRef<DrawerHandle>(null);
  // The given picks are copied on the first render only; a later change of selectedData does not
  // reach the selection.
  const [selection, setSelection] = useState<T[]>(() => (Array.isArray(selectedData) ? [...selectedData] : []));

  const close = useCallback(() => sheet.current?.close(), []);
  useImperativeHandle(actionDrawerRef, () => ({ open: () => sheet.current?.open(), close }), [close]);

  // Lets a row look up its mark by key instead of searching the list. A keyOf created anew on each
  // render would rebuild this set and toggle every time, so it should be stable.
  const selectedKeys = useMemo(() => new Set(selection.map(keyOf)), [selection, keyOf]);
  const toggle = useCallback(
    (item: T) => {
      const key = keyOf(item);
      // Works on the newest list, so quick presses add up. Matching by key means a freshly loaded
      // copy of a record still unselects the one held.
      setSelection((held) => (held.some((h) => keyOf(h) === key) ? held.filter((h) => keyOf(h) !== key) : [...held, item]));
    },
    [keyOf],
  );

  const cancel = () => {
    close();
    onCancelCb?.();
  };
  const save = () => {
    close();
    onSaveCallback?.();
    if (onSaveMany) {
      // The selection may have been seeded with repeats, so they are dropped here; it is then
      // emptied for the next opening.
      onSaveMany(distinctBy(selection, keyOf));
      setSelection([]);
    }
  };

  return { sheet, sortMenu, close, selection, setSelection, selectedKeys, toggle, cancel, save };
}
