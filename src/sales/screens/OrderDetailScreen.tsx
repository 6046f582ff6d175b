/*
 * Composes the order page from hooks and hands their results to a body and a set of drawers.
 * `useOrderDetailScreen` comes first because the product options, actions, lines and printing are
 * all built from its result. The header is set from here too, and opens its menus through refs to
 * drawers.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { ScreenProps } from '@/core/navigation/screenTypes';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { PageWrapper } from '@/ui/kit/pageWrapper/PageWrapper';
import { OrderHeaderRight } from '@/sales/components/orderDetail/OrderHeaderRight';
import type { OrderRecord } from '@/sales/service/orderRecords';
import { OrderDetailBody } from './orderDetail/OrderDetailBody';
import { OrderDetailDrawers } from './orderDetail/OrderDetailDrawers';
import { useOrderActions } from './orderDetail/useOrderActions';
import { useOrderDetailScreen } from './orderDetail/useOrderDetailScreen';
import { useOrderLines } from './orderDetail/useOrderLines';
import { usePrintShare } from './orderDetail/usePrintShare';
import { useProductOptions } from './orderDetail/useProductOptions';
import type { OrderDetailParams } from './routes';

export type OrderDetailScreenProps = ScreenProps<'OrderDetailScreen'>;

/** One sales order: its panels, the changes its status allows, print and share. */
export function OrderDetailScreen({ route, navigation }: OrderDetailScreenProps) {
  // A restored or linked route may come without its parameters.
  const { orderId, storeId, mode }: Partial<OrderDetailParams> = route.params ?? {};
  // Breaks a circle: the screen hook needs `onLoaded` before `useProductOptions` can run, yet
  // `preload` comes out of that second hook. The ref starts as a function that does nothing.
  const preloadRef = useRef<(order: OrderRecord) => void>(() => undefined);
  // Products are preloaded just for an order loaded for editing. Reading the ref at call time lets
  // this callback keep one identity.
  const onLoaded = useCallback((loaded: OrderRecord, editing: boolean) => {
    if (editing) preloadRef.current(loaded);
  }, []);
  const screen = useOrderDetailScreen(orderId, mode, onLoaded);
  const products = useProductOptions(screen.order);
  const { preload } = products;
  useEffect(() => {
    preloadRef.current = preload;
  }, [preload]);
  // Shared by the header button that opens the options and by `useOrderActions`.
  const optionsRef = useRef<DrawerHandle>(null);
  const actions = useOrderActions(screen, navigation, storeId, optionsRef);
  const lines = useOrderLines(screen);
  const printShare = usePrintShare(screen.order);
  const printMenuRef = useRef<DrawerHandle>(null);

  const { order } = screen;
  const { printBusy } = printShare;
  const openPrintMenu = useCallback(() => printMenuRef.current?.open(), []);
  const openOptions = useCallback(() => optionsRef.current?.open(), []);
  // A layout effect sets the header before the screen is painted. It depends on the order's number
  // and uid, not the whole order, so other changes to the order leave the header alone. Number
  // 1042 gives "Order Detail #1042".
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShadowVisible: false,
      title: order?.order_no ? `Order Detail #${order.order_no}` : 'Order Detail',
      // Without a uid, as before the order has loaded, the header is told it cannot print.
      headerRight: () => (
        <OrderHeaderRight
          printable={!!order?.uid}
          printBusy={printBusy}
          onPrintMenu={openPrintMenu}
          onOptions={openOptions}
        />
      ),
    });
  }, [navigation, order?.order_no, order?.uid, printBusy, openPrintMenu, openOptions]);

  return (
    <PageWrapper gutter={0}>
      <OrderDetailBody screen={screen} actions={actions} lines={lines} products={products} />
      <OrderDetailDrawers screen={screen} actions={actions} lines={lines} printShare={printShare} printMenuRef={printMenuRef} navigation={navigation} />
    </PageWrapper>
  );
}

export default OrderDetailScreen;
