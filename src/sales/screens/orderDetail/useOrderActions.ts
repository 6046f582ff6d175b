/*
 * Gathers the flows that act on a whole order into one object for the menus, buttons and reason
 * modal. The writes, reason and payment hooks do the work; they share one flow context with the
 * order's identity, the mounted flag and the way out. Menu entries and buttons often only begin a
 * flow, by setting the reason mode or opening a drawer.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import type { AppNavigation } from '@/core/navigation/screenTypes';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import type { MenuEntry } from '@/ui/kit/menu/Menu';
import { getOrderList } from '@/sales/state/orderActions';
import { orderMenuEntries, reasonTitle } from '@/sales/components/orderDetail/orderDetailRules';
import type { OrderDetailScreenState } from './useOrderDetailScreen';
import type { OrderFlowContext } from './orderActionShared';
import { useOrderPayment } from './useOrderPayment';
import { useOrderReason } from './useOrderReason';
import { useOrderWrites } from './useOrderWrites';

/** The order-level flows: the options menu, the bottom buttons, cancel, revision, delete, payment, submit. */
export function useOrderActions(
  screen: OrderDetailScreenState,
  navigation: Pick<AppNavigation, 'goBack'>,
  storeId: string | number | undefined,
  /** The "Order options" menu, opened from the header. */
  menuRef: React.RefObject<DrawerHandle | null>,
) {
  const dispatch = useDispatch();
  const { order, facts, takeWithStatus } = screen;
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Asks for a fresh list and goes back at once, without waiting for the answer.
  const leave = useCallback(() => {
    dispatch(getOrderList(storeId));
    navigation.goBack();
  }, [dispatch, navigation, storeId]);

  // Rebuilt on each render, so the flows see the current order. Before it loads, uid is undefined
  // and number is an empty string.
  const flow: OrderFlowContext = { uid: order?.uid, number: order?.order_no ?? '', mounted, leave };
  const writes = useOrderWrites(takeWithStatus, flow);
  const reason = useOrderReason(screen, flow);
  const { copyPaymentLink, receivePayment } = useOrderPayment(order, flow);
  const { setReasonMode } = reason;

  const menuEntries: MenuEntry[] = orderMenuEntries(facts).map((name) => {
    // Matched on the exact label text. A name without its own case lands in the default and starts
    // a cancel, so a new menu entry needs a case here.
    switch (name) {
      case 'Copy Payment Link':
        return { label: name, icon: 'content-copy', onPress: () => void copyPaymentLink() };
      case 'Create Revision':
        return { label: name, icon: 'file-document-edit-outline', onPress: () => setReasonMode('revision') };
      case 'Receive Payment':
        return { label: name, icon: 'cash', onPress: receivePayment };
      default:
        return { label: name, icon: 'close-circle-outline', onPress: () => setReasonMode('cancel') };
    }
  });

  return {
    menuRef,
    menuEntries,
    reasonRef: reason.reasonRef,
    reasonMode: reason.reasonMode,
    reasonTitle: reasonTitle(reason.reasonMode, order, facts),
    reasonBusy: reason.reasonBusy,
    onReason: reason.onReason,
    onReasonClosed: reason.onReasonClosed,
    startCancel: () => setReasonMode('cancel'),
    // Processing begins with the choice of a warehouse; nothing is written until a row is picked
    // in that drawer.
    processOrder: () => screen.drawers.warehouse.current?.open(),
    runDelete: writes.runDelete,
    deleteBusy: writes.deleteBusy,
    submit: writes.submit,
    submitBusy: writes.submitBusy,
  };
}

export type OrderActions = ReturnType<typeof useOrderActions>;
