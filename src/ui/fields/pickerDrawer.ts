import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';

/**
 * A picker's own copy of its value: taken when first shown, replaced whenever the value changes
 * from outside to something other than the copy.
 */
export function useHeldCopy<T>(value: T, same: (a: T, b: T) => boolean = Object.is) {
  const [held, setHeld] = useState<T>(value);
  const [seen, setSeen] = useState<T>(value);
  if (!same(value, seen)) {
    setSeen(value);
    if (!same(value, held)) setHeld(value);
  }
  return [held, setHeld] as const;
}

export interface PickerDrawerOptions<T> {
  value: T;
  readOnly?: boolean;
  /** Called by "Save" with the held copy. */
  onSave: (held: T) => void;
  same?: (a: T, b: T) => boolean;
}

/** The drawer of a date picker: opens unless read-only, "Save" reports the held copy, "Close" discards it. */
export function usePickerDrawer<T>({ value, readOnly = false, onSave, same = Object.is }: PickerDrawerOptions<T>) {
  const drawer = useRef<DrawerHandle>(null);
  const [held, setHeld] = useHeldCopy(value, same);
  const open = () => {
    if (readOnly) return;
    Keyboard.dismiss();
    drawer.current?.open();
  };
  const save = () => {
    onSave(held);
    drawer.current?.close();
  };
  const close = () => {
    drawer.current?.close();
    if (!same(held, value)) setHeld(value);
  };
  return { drawer, held, setHeld, open, save, close };
}
