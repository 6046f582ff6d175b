/*
 * Line changes go out as dispatched requests, and a successful answer replaces the screen's whole
 * copy of the order through `setOrder`. Nothing is altered in that copy beforehand, so it holds
 * the old quantities until the server answers. The status row stays as it was, because `setOrder`
 * alone does not work it out again. Which line the editor is on is kept by `useLineEditorTarget`
 * and only passed through here.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { showAlert } from '@/platform/alert';
import { updateOrderDetail, updateOrderLine } from '@/sales/state/orderActions';
import { updateOrderLines } from '@/sales/state/orderDetailRequests';
import type { OrderLineRecord, OrderRecord } from '@/sales/service/orderRecords';
import type { OrderDetailScreenState } from './useOrderDetailScreen';
import { useLineEditorTarget } from './useLineEditorTarget';

/** Every held line with no quantity left: the server then removes them all. */
export const clearedLines = (order: OrderRecord) =>
  (order.lines ?? []).map((line) => ({ ...line, quantity: 0, request_quantity: 0 }));

/** Adding, editing, re-counting and removing lines, and lines from text. */
export function useOrderLines(screen: OrderDetailScreenState) {
  const dispatch = useDispatch();
  const { order, setOrder } = screen;
  const [clearBusy, setClearBusy] = useState(false);
  const [textShown, setTextShown] = useState(false);
  const { editorTarget, editLine, pickProduct, closeEditor } = useLineEditorTarget();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // A request can be answered after the screen has closed; the callbacks read this flag and
      // drop such answers.
      mounted.current = false;
    },
    [],
  );
  const uid = order?.uid;

  // Shared answer handler: a failed answer, or one without an order, leaves the held copy
  // untouched.
  const take = useCallback(
    (ok: boolean, data?: OrderRecord) => {
      if (mounted.current && ok && data) setOrder(data);
    },
    [setOrder],
  );

  /** A quantity from a line's stepper; the request quantity the line holds goes with it. */
  const changeQuantity = useCallback(
    (line: OrderLineRecord, quantity: number) => {
      if (!uid) return;
      // A line without a request quantity sends 0 for it: a step to 3 on such a line goes out as 3
      // and 0.
      dispatch(updateOrderLine(uid, line.product.uid, quantity, line.request_quantity ?? 0, undefined, line.id, undefined, undefined, undefined, take));
    },
    [dispatch, uid, take],
  );

  // Removing is the same request as a re-count, with both quantities at 0.
  const removeLine = useCallback(
    (line: OrderLineRecord) => {
      if (!uid) return;
      dispatch(updateOrderLine(uid, line.product.uid, 0, 0, undefined, line.id, undefined, undefined, undefined, take));
    },
    [dispatch, uid, take],
  );

  const clearAll = () =>
    showAlert('Clear order lines', 'Are you sure want to clear all this order lines?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Proceed',
        onPress: () => {
          // The order read here is the one held when the question was opened, so lines that arrive
          // while it is showing are not in the request.
          if (!order?.uid) return;
          setClearBusy(true);
          dispatch(
            updateOrderLines(order.uid, clearedLines(order), (ok, data) => {
              if (!mounted.current) return;
              // The busy flag ends on failure too, before `take` decides whether the answer
              // counts.
              setClearBusy(false);
              take(ok, data);
            }),
          );
        },
      },
    ]);

  const addFromText = (text?: string) => {
    if (!uid) return;
    // Only a missing text gives an empty body; an empty string is still sent as `lines_text`.
    dispatch(updateOrderDetail(uid, text === undefined ? {} : { lines_text: text }, take));
  };

  return {
    clearBusy,
    clearAll,
    changeQuantity,
    removeLine,
    editLine,
    pickProduct,
    editorTarget,
    closeEditor,
    // The order is taken as handed over, with no request and none of the checks in `take`.
    finishEditor: (next: OrderRecord) => setOrder(next),
    textShown,
    showText: () => setTextShown(true),
    hideText: () => setTextShown(false),
    addFromText,
  };
}

export type OrderLines = ReturnType<typeof useOrderLines>;
