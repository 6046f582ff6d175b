/*
 * Shows the order list with its filters and starts new orders from the header.
 * `useOrderListScreen` supplies the list, its loading and the filter state, while `useNewOrder`
 * runs the store and channel menus. The two meet in the header, where one button opens the filter
 * drawer and the other calls `startNewOrder`.
 */
import React, { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import type { ScreenProps } from '@/core/navigation/screenTypes';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { InfoError } from '@/ui/kit/feedback/InfoError';
import { PageWrapper } from '@/ui/kit/pageWrapper/PageWrapper';
import { ListViewController, type ListData } from '@/ui/lists/ListViewController';
import type { OrderRecord } from '@/sales/service/orderRecords';
import { NewOrderMenus } from './orderList/NewOrderMenus';
import { OrderListHeaderButtons } from './orderList/OrderListHeaderButtons';
import { OrderCard } from './orderList/OrderCard';
import { orderFilterFields } from './orderList/orderFilterFields';
import { useNewOrder } from './orderList/useNewOrder';
import { useOrderListScreen } from './orderList/useOrderListScreen';

export type OrderListScreenProps = ScreenProps<'OrderListScreen'>;

export const ORDER_LIST_FAILED_TITLE = 'Failed to fetch orders list. Please try again later.';

/** The first screen of the Orders tab: the first store's orders, newest first, and new orders. */
export function OrderListScreen({ navigation }: OrderListScreenProps) {
  const screen = useOrderListScreen(navigation);
  const newOrder = useNewOrder(navigation);
  // Shared by the header button, which opens the drawer, and `filterProps`, which passes the ref
  // on and closes it.
  const filterRef = useRef<DrawerHandle>(null);
  const { startNewOrder } = newOrder;

  // `startNewOrder` is taken out of `newOrder` so the header is set again when that function
  // changes, not on each new hook result.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShadowVisible: false,
      headerRight: () => <OrderListHeaderButtons onFilter={() => filterRef.current?.open()} onAdd={startNewOrder} />,
    });
  }, [navigation, startNewOrder]);

  const storeId = screen.defaultStoreId;
  // The list's store goes along with the order's uid, because the detail screen hands `storeId` to
  // its order actions.
  const open = useCallback(
    (order: OrderRecord) => navigation.navigate('OrderDetailScreen', { orderId: order.uid, storeId }),
    [navigation, storeId],
  );
  // Changes only with `open`, so a plain redraw passes the list the same renderer.
  const renderItem = useCallback(({ item }: { item: OrderRecord }) => <OrderCard order={item} onPress={open} />, [open]);

  const { filters, setFilters, onFilterDataChange, clearAll, choices } = screen;
  // Rebuilt when the filters, their choices or a handler change. The ref needs no place among the
  // dependencies, as its object stays the same for the life of the screen.
  const filterProps = useMemo(
    () => ({
      filterData: filters,
      filterFields: orderFilterFields(choices),
      onFilterDataChange,
      clearAll,
      setFilterData: setFilters,
      drawerRef: filterRef,
      onClose: () => filterRef.current?.close(),
    }),
    [filters, choices, onFilterDataChange, clearAll, setFilters],
  );

  // A failed fetch replaces the whole list with a retry. The new-order menus stay outside that
  // choice, so the header's add button still has its menus then. Their stores are undefined until
  // the store list has been fetched, which keeps "not loaded" apart from "none".
  return (
    <PageWrapper gutter={0}>
      {screen.list.isFailedFetch ? (
        <InfoError title={ORDER_LIST_FAILED_TITLE} onRetry={screen.reload} />
      ) : (
        <ListViewController<OrderRecord>
          data={screen.list.data as ListData<OrderRecord> | undefined}
          isFetching={screen.isFetching}
          lastFetched={screen.list.lastFetched}
          isServerError={screen.isServerError}
          fetchData={screen.fetchData}
          renderItem={renderItem}
          filterProps={filterProps}
        />
      )}
      <NewOrderMenus
        storeMenuRef={newOrder.storeMenuRef}
        channelMenuRef={newOrder.channelMenuRef}
        stores={newOrder.storeList.lastFetched ? newOrder.storeList.data : undefined}
        store={newOrder.store}
        onStore={newOrder.chooseStore}
        onChannel={newOrder.setChannel}
      />
    </PageWrapper>
  );
}

export default OrderListScreen;
