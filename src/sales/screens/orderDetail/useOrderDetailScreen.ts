import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { useUserInfo } from '@/core/session/authHooks';
import { getOrderDetail, updateOrderDetail } from '@/sales/state/orderActions';
import type { OrderStatus } from '@/sales/state/orderStatuses';
import type { OrderDetailChange, OrderRecord } from '@/sales/service/orderRecords';
import { orderFacts, statusRowOf, type OrderDetailMode } from '@/sales/components/orderDetail/orderDetailRules';
import { useOrderDrawers } from './useOrderDrawers';

/** The rows that change the order through a drawer, each with its own busy flag. */
export type EditableRow = 'contact' | 'delivery' | 'warehouse' | 'address' | 'shipping' | 'payment';

/**
 * The screen's own copy of the order: loaded on opening, replaced by the answer of each successful
 * change; the status row is worked out again only where a flow says so.
 */
export function useOrderDetailScreen(
  orderId: string | undefined,
  mode: OrderDetailMode,
  onLoaded?: (order: OrderRecord, editMode: boolean) => void,
) {
  const dispatch = useDispatch();
  const user = useUserInfo();
  const [order, setOrder] = useState<OrderRecord | undefined>(undefined);
  const [row, setRow] = useState<OrderStatus | undefined>(undefined);
  // Loading lasts from opening until the first answer for this order.
  const [answeredFor, setAnsweredFor] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState<Partial<Record<EditableRow, boolean>>>({});
  const mounted = useRef(true);
  const loaded = useRef(onLoaded);
  useEffect(() => {
    loaded.current = onLoaded;
  });
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const drawers = useOrderDrawers();

  /** Takes an order as the copy and works its status row out again. */
  const takeWithStatus = useCallback((next: OrderRecord) => {
    setOrder(next);
    setRow(statusRowOf(next));
  }, []);

  useEffect(() => {
    if (!orderId) return;
    dispatch(
      getOrderDetail(orderId, (ok, data) => {
        if (!mounted.current) return;
        setAnsweredFor(orderId);
        if (!ok || !data) return;
        takeWithStatus(data);
        const editing = mode === 'add' || mode === 'edit' || !!statusRowOf(data)?.allowEdit;
        loaded.current?.(data, editing);
      }),
    );
  }, [dispatch, orderId, mode, takeWithStatus]);

  const orderUid = order?.uid;
  /** Sends one change; its row shimmers until the answer, which becomes the copy on success. */
  const edit = useCallback(
    (name: EditableRow, body: OrderDetailChange) => {
      if (!orderUid) return;
      setBusy((flags) => ({ ...flags, [name]: true }));
      dispatch(
        updateOrderDetail(orderUid, body, (ok, data) => {
          if (!mounted.current) return;
          setBusy((flags) => ({ ...flags, [name]: false }));
          if (ok && data) setOrder(data);
        }),
      );
    },
    [dispatch, orderUid],
  );

  /** A choice from a drawer: the drawer closes, then the change is sent. */
  const choose = useCallback(
    (name: EditableRow, body: OrderDetailChange) => {
      drawers[name].current?.close();
      edit(name, body);
    },
    [drawers, edit],
  );

  const facts = orderFacts(order, row, mode, user);
  const loading = !orderId || answeredFor !== orderId;
  return { order, setOrder, takeWithStatus, row, loading, busy, drawers, edit, choose, facts, user };
}

export type OrderDetailScreenState = ReturnType<typeof useOrderDetailScreen>;
