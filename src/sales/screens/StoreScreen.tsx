import React, { useCallback, useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/core/navigation/screenTypes';
import { Text } from '@/ui/kit/base/Text';
import { Button } from '@/ui/kit/button/Button';
import { Menu, type MenuEntry } from '@/ui/kit/menu/Menu';
import { PageWrapper } from '@/ui/kit/pageWrapper/PageWrapper';
import { FilterDrawer } from '@/ui/lists/FilterDrawer';
import type { ProductRecord } from '@/sales/service/catalogRecords';
import { StoreGrid } from '@/sales/components/store/StoreGrid';
import { storeFilterFields, storeHeaderTitle } from './store/storeRules';
import { useStoreScreen } from './store/useStoreScreen';
import type { StoreScreenParams } from './routes';

export type StoreScreenProps = ScreenProps<'StoreScreen'>;

/** A store's catalogue on one of its channels, for filling a customer's cart. */
export function StoreScreen({ navigation, route }: StoreScreenProps) {
  // A restored route may come without its parameters.
  const params: Partial<StoreScreenParams> = route.params ?? {};
  const screen = useStoreScreen(params);
  const { store, storeId, channelId, contactKey, setContactKey, cart, filterRef, list, setChannelId, channelMenuRef } = screen;
  const lineCount = cart.lastFetched ? (cart.data?.lines ?? []).length : 0;
  const listFetched = !!list.lastFetched;

  const openCart = useCallback(() => {
    if (storeId === undefined || channelId === undefined) return;
    navigation.navigate('CartScreen', { contactKey, storeId, store, channelId, setStoreContactKey: setContactKey });
  }, [navigation, contactKey, storeId, store, channelId, setContactKey]);

  useLayoutEffect(() => {
    if (!store || channelId === undefined) return;
    navigation.setOptions({
      title: storeHeaderTitle(screen.title),
      headerRight: () => (
        <View style={styles.headerButtons}>
          <Button
            variant="icon"
            kind="filter-variant"
            color="black"
            iconSize={24}
            radius="xl"
            onPress={() => (listFetched ? filterRef.current?.open() : undefined)}
            accessibilityLabel="Filter products"
            testID="store-filter-button"
          />
          <Button
            variant="icon"
            kind="cart"
            color="black"
            iconSize={24}
            radius="xl"
            badge={lineCount}
            onPress={openCart}
            accessibilityLabel={`Cart, ${lineCount} item(s)`}
            testID="store-cart-button"
          />
        </View>
      ),
    });
  }, [navigation, store, channelId, screen.title, lineCount, openCart, filterRef, listFetched]);

  const openProduct = useCallback(
    (item: ProductRecord) =>
      navigation.navigate('ProductDetailScreen', { contactKey, productId: item.uid, storeId, channelId, cartState: cart }),
    [navigation, contactKey, storeId, channelId, cart],
  );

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
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
  failure: { alignItems: 'center', justifyContent: 'center', padding: 24, flexGrow: 1 },
});

export default StoreScreen;
