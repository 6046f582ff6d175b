/*
 * Shows one store's product search as a search bar, a count and a grid of cards. It holds no
 * state: the page, search text and fetching flag come in as props, and typing, opening, paging and
 * refreshing go back out through callbacks.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/kit/base/Text';
import { VirtualList } from '@/platform/virtualList';
import { SearchBar } from '@/ui/lists/SearchBar';
import type { ProductRecord, ProductSearchPage } from '@/sales/service/catalogRecords';
import { ProductCard } from '@/sales/components/product/ProductCard';
import type { CartView } from '@/sales/components/product/productRules';

export type StoreGridProps = {
  page?: ProductSearchPage;
  isFetching: boolean;
  search: string;
  /**
   * The key names the search parameter being changed, and `q` is the sole one this grid accepts.
   */
  onSearch: (key: 'q', text: string) => void;
  onOpen: (product: ProductRecord) => void;
  onEnd: () => void;
  onRefresh: () => void;
  cartState?: CartView;
};

/**
 * The index keeps keys distinct if the same product occurs twice in the records: uid 5 at
 * positions 0 and 8 gives `tile-5-0` and `tile-5-8`.
 */
const keyOf = (item: ProductRecord, index: number) => `tile-${item.uid}-${index}`;

/** The search bar, the number found and the two-column masonry grid of product cards. */
export function StoreGrid({ page, isFetching, search, onSearch, onOpen, onEnd, onRefresh, cartState }: StoreGridProps) {
  // Decides between grid and message as well as feeding the count; a missing page counts as 0.
  const total = page?.total ?? 0;
  // `cartState` is a dependency so that the cards are drawn again with the new cart when it
  // changes.
  const renderItem = useCallback(
    ({ item }: { item: ProductRecord }) => <ProductCard item={item} onClickProduct={onOpen} cartState={cartState} />,
    [onOpen, cartState],
  );
  return (
    <View style={styles.root}>
      <SearchBar value={search} onChange={onSearch} placeholder="Search products" />
      <View style={styles.count}>
        <Text color="muted" size={13}>{`${total} product(s)`}</Text>
      </View>
      {total > 0 ? (
        <VirtualList<ProductRecord>
          data={page?.records ?? []}
          masonry
          numColumns={2}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onEndReached={onEnd}
          onEndReachedThreshold={0.1}
          refreshing={isFetching}
          onRefresh={onRefresh}
          showsVerticalScrollIndicator={false}
          testID="store-grid"
        />
      ) : (
        <View style={styles.centred}>
          <Text color="disabled" size={16} textAlign="center">
            No product to show at this store
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  count: { paddingHorizontal: 12, paddingBottom: 8 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});

export default StoreGrid;
