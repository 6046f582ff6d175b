/*
 * Draws a catalogue grid, a filter drawer and a channel menu from one state object. Route
 * parameters go into useStoreScreen, and the object it returns feeds both the header hook and
 * everything rendered here. The grid's search box and the filter drawer report through the same
 * onFilterDataChange, so they work on one set of filters. Without a store the screen ends at a
 * message. The grid and drawer wait for a first fetch, while the channel menu and the failure
 * notice do not.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/core/navigation/screenTypes';
import { Text } from '@/ui/kit/base/Text';
import { Button } from '@/ui/kit/button/Button';
import { Menu, type MenuEntry } from '@/ui/kit/menu/Menu';
import { PageWrapper } from '@/ui/kit/pageWrapper/PageWrapper';
import { FilterDrawer } from '@/ui/lists/FilterDrawer';
import type { ProductRecord } from '@/sales/service/catalogRecords';
import { StoreGrid } from '@/sales/components/store/StoreGrid';
import { storeFilterFields } from './store/storeRules';
import { useStoreHeader } from './store/useStoreHeader';
import { useStoreScreen } from './store/useStoreScreen';
import type { StoreScreenParams } from './routes';

export type StoreScreenProps = ScreenProps<'StoreScreen'>;

/** A store's catalogue on one of its channels, for filling a customer's cart. */
export function StoreScreen({ navigation, route }: StoreScreenProps) {
  // A restored route may come without its parameters.
  const params: Partial<StoreScreenParams> = route.params ?? {};
  const screen = useStoreScreen(params);
  const { store, storeId, channelId, contactKey, cart, filterRef, list, setChannelId, channelMenuRef } = screen;
  // Tests for a past fetch, not a running one, so a refresh keeps the grid on screen as long as
  // lastFetched stays set.
  const listFetched = !!list.lastFetched;
  useStoreHeader(navigation, screen);

  // The cart travels in the route parameters, so it must stay in the dependencies: without it a
  // tap would open the product with an older cart.
  const openProduct = useCallback(
    (item: ProductRecord) =>
      navigation.navigate('ProductDetailScreen', { contactKey, productId: item.uid, storeId, channelId, cartState: cart }),
    [navigation, contactKey, storeId, channelId, cart],
  );

  // Stands above the early return because React needs the same hooks in the same order on each
  // render. Without a store it simply yields an empty list.
  const channelItems = useMemo<MenuEntry[]>(
    () =>
      (store?.channels ?? []).map((channel) => ({
        label: channel.name ?? '',
        onPress: () => {
          setChannelId(channel.uid);
          channelMenuRef.current?.close();
        },
      })),
    [store, setChannelId, channelMenuRef],
  );

  if (!store) {
    return (
      <PageWrapper gutter={0}>
        <View style={styles.failure}>
          <Text color="disabled" size={16} textAlign="center">
            No store chosen. Choose one on the Account screen.
          </Text>
        </View>
      </PageWrapper>
    );
  }

  // The search text falls back to an empty string when no q filter is set, and a numeric 12
  // reaches the grid as "12".
  return (
    <PageWrapper gutter={0}>
      {listFetched ? (
        <>
          <StoreGrid
            page={list.data}
            isFetching={!!list.isFetching}
            search={String(screen.filters.q ?? '')}
            onSearch={screen.onFilterDataChange}
            onOpen={openProduct}
            onEnd={screen.loadMore}
            onRefresh={() => screen.firstPage(true)}
            cartState={cart}
          />
          <FilterDrawer
            drawerRef={filterRef}
            onClose={() => filterRef.current?.close()}
            filterFields={storeFilterFields(screen.facets)}
            filterData={screen.filters}
            onFilterDataChange={screen.onFilterDataChange}
            clearAll={screen.clearAll}
          />
        </>
      ) : null}
      <Menu menuRef={screen.channelMenuRef} title="Select channel" useHeader menuItems={channelItems} />
      {screen.failed ? (
        <View style={styles.failure}>
          <Text color="disabled" size={16}>
            Failed loading data
          </Text>
          <Button variant="text" kind="reload" color="secondary" label="Retry" onPress={() => screen.firstPage(true)} />
        </View>
      ) : null}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  failure: { alignItems: 'center', justifyContent: 'center', padding: 24, flexGrow: 1 },
});

export default StoreScreen;
