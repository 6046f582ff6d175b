import { useCallback, useEffect, useRef, useState } from 'react';
import { isMinusBlocked, isQuantity, stepDown, stepUp, typedQuantity } from './quantityRules';

/** How long typing may pause before the typed quantity is handed on. */
export const TYPING_PAUSE_MS = 600;

interface Options {
  value: number | undefined;
  onChange?: (quantity: number) => void;
  enableNullValue: boolean;
  disableMin: boolean;
  disablePlus: boolean;
}

/**
 * The stepper's own text while typing. Steps hand on at once; typed digits after a pause or when
 * the field is left, one quantity for a burst of keys. An emptied field hands on nothing and, once
 * left, shows the quantity held again.
 */
export function useQuantityInput({ value, onChange, enableNullValue, disableMin, disablePlus }: Options) {
  const [draft, setDraft] = useState<string | null>(null);
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; quantity: number } | undefined>(undefined);
  const latestChange = useRef(onChange);
  useEffect(() => {
    latestChange.current = onChange;
  }, [onChange]);

  const current = draft === null ? (isQuantity(value) ? value : undefined) : typedQuantity(draft);

  const cancelPending = () => {
    if (pending.current) clearTimeout(pending.current.timer);
    pending.current = undefined;
  };
  const handOn = useCallback((quantity: number) => {
    cancelPending();
    setDraft(null);
    latestChange.current?.(quantity);
  }, []);

  const onChangeText = useCallback(
    (text: string) => {
      setDraft(text);
      cancelPending();
      const quantity = typedQuantity(text);
      if (quantity === undefined) return;
      pending.current = { quantity, timer: setTimeout(() => handOn(quantity), TYPING_PAUSE_MS) };
    },
    [handOn],
  );

  const onBlur = useCallback(() => {
    if (pending.current) handOn(pending.current.quantity);
    else setDraft(null);
  }, [handOn]);

  // Typing cut short by the field closing is still handed on.
  useEffect(
    () => () => {
      if (!pending.current) return;
      const { quantity } = pending.current;
      cancelPending();
      latestChange.current?.(quantity);
    },
    [],
  );

  const minusBlocked = isMinusBlocked(current, { enableNullValue, disableMin });
  const onMinus = useCallback(() => {
    if (!minusBlocked && latestChange.current) handOn(stepDown(current));
  }, [minusBlocked, current, handOn]);
  const onPlus = useCallback(() => {
    if (!disablePlus && latestChange.current) handOn(stepUp(current));
  }, [disablePlus, current, handOn]);

  const text = draft ?? (isQuantity(value) ? String(value) : '');
  return { text, minusBlocked, onChangeText, onBlur, onMinus, onPlus };
}
