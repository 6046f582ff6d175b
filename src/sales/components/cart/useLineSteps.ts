import { useCallback, useRef, useState } from 'react';
import { decimalOf, type CartLineRecord } from '@/sales/service/catalogRecords';
import type { useCartUpdate } from './useCartUpdate';

type Send = ReturnType<typeof useCartUpdate>['send'];

/**
 * Minus, plus and delete on a line. Each step starts from the quantity still on its way to the
 * server, or else from the cart's, so quick presses add up (three pluses add three); the cart
 * worker sends one line's steps in turn and keeps only the answer to the last.
 */
export function useLineSteps(send: Send) {
  const [pending, setPending] = useState<Record<string, number>>({});
  // The quantities on their way, read by presses; the state copy draws them.
  const onTheirWay = useRef<Record<string, number>>({});
  const inFlight = useRef(new Map<string, number>());

  const setQuantity = useCallback(
    (line: CartLineRecord, quantity: number) => {
      const uid = String(line.product.uid);
      inFlight.current.set(uid, (inFlight.current.get(uid) ?? 0) + 1);
      onTheirWay.current = { ...onTheirWay.current, [uid]: quantity };
      setPending(onTheirWay.current);
      send({ lines: [{ product: { uid: line.product.uid }, quantity }] }, () => {
        const left = (inFlight.current.get(uid) ?? 1) - 1;
        inFlight.current.set(uid, left);
        if (left > 0) return;
        inFlight.current.delete(uid);
        const { [uid]: _done, ...rest } = onTheirWay.current;
        onTheirWay.current = rest;
        setPending(rest);
      });
    },
    [send],
  );

  const quantityOf = useCallback((line: CartLineRecord) => onTheirWay.current[String(line.product.uid)] ?? decimalOf(line.quantity), []);

  const step = useCallback(
    (line: CartLineRecord, by: 1 | -1) => setQuantity(line, Math.max(0, quantityOf(line) + by)),
    [setQuantity, quantityOf],
  );
  const remove = useCallback((line: CartLineRecord) => setQuantity(line, 0), [setQuantity]);

  return { pending, step, remove };
}
