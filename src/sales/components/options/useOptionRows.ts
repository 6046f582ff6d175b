import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { AppAction } from '@/core/state/createReducer';
import type { CompletionCallback } from '@/core/state/types';
import type { DrawerHandle, DrawerRef } from '@/ui/kit/drawers/Sheet';
import { getOrderOptions } from '@/sales/state/orderDetailRequests';
import type { OrderOptionKind, OrderOptionRows } from '@/sales/service/orderOptionRecords';
import { cartRowsRequest, cartUpdateRequest, type CartOptionKind } from './cartOptions';
import type { OptionListDrawerProps } from './optionDrawerTypes';

interface Options<K extends OrderOptionKind> {
  kind: K & CartOptionKind;
  props: OptionListDrawerProps<OrderOptionRows[K]>;
  /** Reloads when mounted and whenever the order changes (the shipping drawer loads on opening instead). */
  loadOnMount?: boolean;
  /** Told of a failed load in order mode. */
  onLoadFailed?: () => void;
}

/** Calls the drawer's handle; owners pass a ref object or nothing. */
export function closeDrawer(ref: DrawerRef | undefined) {
  const handle = ref && typeof ref === 'object' ? (ref as React.RefObject<DrawerHandle | null>).current : null;
  handle?.close();
}

/**
 * A list drawer's rows, loading flag and busy flag, by mode. A failed load keeps the rows held;
 * rows are none until the first answer.
 */
export function useOptionRows<K extends OrderOptionKind>({ kind, props, loadOnMount = true, onLoadFailed }: Options<K>) {
  type Row = OrderOptionRows[K];
  const dispatch = useDispatch();
  const [rows, setRows] = useState<Row[] | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const [busy, setBusy] = useState(false);
  const latest = useRef(props);
  const failed = useRef(onLoadFailed);
  useEffect(() => {
    latest.current = props;
    failed.current = onLoadFailed;
  });
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const orderUid = props.mode === 'order' ? props.order?.uid : undefined;
  const { mode } = props;

  const load = useCallback(() => {
    const take: CompletionCallback<Row[]> = (ok, data) => {
      if (!mounted.current) return;
      setLoading(false);
      if (ok && Array.isArray(data)) setRows(data);
      else if (mode === 'order') failed.current?.();
    };
    let request: AppAction | undefined;
    if (mode === 'order') request = orderUid ? getOrderOptions(kind, orderUid, take) : undefined;
    else request = cartRowsRequest(kind, latest.current, take as CompletionCallback<unknown[]>);
    if (!request) return;
    setLoading(true);
    dispatch(request);
  }, [dispatch, kind, mode, orderUid]);

  const order = props.order;
  useEffect(() => {
    if (loadOnMount) load();
    // The order's own lists change with the order, so a new copy asks again.
  }, [load, loadOnMount, order]);

  /**
   * A chosen row: to `onSelect` when given; otherwise, in cart mode, written into the cart. `before`
   * runs once the update is sent, `after` when it returns with its outcome.
   */
  const choose = useCallback(
    (row: Row, body: Record<string, unknown>, hooks: { before?: () => void; after?: (ok: boolean) => void } = {}) => {
      const current = latest.current;
      if (current.onSelect) {
        current.onSelect(row);
        return;
      }
      if (current.mode !== 'cart') return;
      const request = cartUpdateRequest(current, body, (ok) => {
        if (mounted.current) setBusy(false);
        hooks.after?.(ok);
      });
      if (!request) return;
      setBusy(true);
      hooks.before?.();
      dispatch(request);
    },
    [dispatch],
  );

  return { rows, loading, busy, load, choose };
}
