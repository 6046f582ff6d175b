/*
 * Shows a pressable row that opens a bottom drawer, where the user types a search and picks a
 * product. The search itself is left to the owner: text goes out through `onInputChange`, and
 * whatever rows come back in `optionsLine` are listed unfiltered. A picked row goes to
 * `onSelectProduct`, after which the drawer closes. The component itself holds just the typed text
 * and the drawer handle.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { themeColor } from '@/app/theme';
import { Icon } from '@/ui/kit/base/Icon';
import { Image } from '@/ui/kit/base/Image';
import { Text } from '@/ui/kit/base/Text';
import { Button } from '@/ui/kit/button/Button';
import { MIN_TOUCH_TARGET } from '@/ui/kit/base/touchTarget';
import { BottomDrawer } from '@/ui/kit/drawers/BottomDrawer';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { CardSkeleton } from '@/ui/lists/CardSkeleton';
import { SearchBar } from '@/ui/lists/SearchBar';
import { formatValue } from '@/ui/util/formatters';
import { getOffsetTop } from '@/ui/util/device';
import type { OrderRecord } from '@/sales/service/orderRecords';
import type { ProductLookupRow } from '@/sales/service/orderProductRecords';

export type ProductLookupProps = {
  /**
   * Read here just for `require_fulfillment`, which decides whether rows show their stock.
   */
  order: OrderRecord;
  /**
   * Listed in the order given; `uid` is the React key, so it has to be unique within the list.
   */
  optionsLine: ProductLookupRow[];
  /**
   * While true, five skeleton cards replace the rows, even when `optionsLine` still holds earlier
   * results.
   */
  isLoadingLine?: boolean;
  /** Hears the search text on every change, and the empty text when first shown. */
  onInputChange: (text: string) => void;
  onSelectProduct: (row: ProductLookupRow) => void;
};

type RowProps = { row: ProductLookupRow; withStock: boolean; onPress: (row: ProductLookupRow) => void };

/**
 * Memoised because each typed letter re-renders the lookup; a row is skipped as long as its `row`
 * object, `withStock` and `onPress` stay the same.
 */
const LookupRow = React.memo(function LookupRow({ row, withStock, onPress }: RowProps) {
  const product = row.data;
  // A price of 0 is still shown: the check below leaves out undefined, null and empty text, not
  // every falsy value.
  const price = product.original_price?.price;
  // `||` rather than `??`, so an empty variant name also falls back to the row's name. The result
  // is both the visible text and the accessibility label.
  const name = product.variant_name || row.name || '';
  return (
    <Pressable onPress={() => onPress(row)} style={styles.row} accessibilityRole="button" accessibilityLabel={name} testID={`product-row-${row.uid}`}>
      <Image source={product.primary_image_url} width={48} height={48} style={styles.picture} />
      <View style={styles.texts}>
        <Text variant="body2">{name}</Text>
        {withStock ? <Text variant="s2">{`stock: ${product.ready_quantity ?? 0}`}</Text> : null}
        {price !== undefined && price !== null && price !== '' ? <Text variant="s2">{String(formatValue(price, 'currency'))}</Text> : null}
      </View>
    </Pressable>
  );
});

/** The "Search for product" row and its sheet of the store channel's products. */
export function ProductLookup({ order, optionsLine, isLoadingLine = false, onInputChange, onSelectProduct }: ProductLookupProps) {
  const sheet = useRef<DrawerHandle>(null);
  const [text, setText] = useState('');
  // Holds the latest callback, so the mount effect below can call it without listing it as a
  // dependency.
  const report = useRef(onInputChange);
  useEffect(() => {
    report.current = onInputChange;
  });
  // Asks for the first list once, on mount. If this effect depended on `onInputChange`, an owner
  // passing a new function on each render would trigger the empty search again and again.
  useEffect(() => {
    report.current('');
  }, []);

  // The local text feeds the search box at once, whatever time the owner takes to answer. Neither
  // picking nor cancelling resets it.
  const change = (_key: string, next: string) => {
    setText(next);
    onInputChange(next);
  };
  // Kept stable while `onSelectProduct` is, since a new function here would defeat the memo on the
  // rows. The owner hears of the pick before the drawer is told to close.
  const pick = useCallback(
    (row: ProductLookupRow) => {
      onSelectProduct(row);
      sheet.current?.close();
    },
    [onSelectProduct],
  );

  const header = () => (
    <View>
      <View style={styles.head}>
        <Text size={20}>Select Product</Text>
        <Button variant="text" label="Cancel" onPress={() => sheet.current?.close()} />
      </View>
      <SearchBar value={text} onChange={change} placeholder="Search for product..." />
    </View>
  );

  return (
    <>
      <Pressable
        onPress={() => sheet.current?.open()}
        style={styles.opener}
        accessibilityRole="button"
        accessibilityLabel="Search for product"
        testID="product-lookup"
      >
        <Text variant="body2" color="muted" style={styles.openerText}>
          Search for product
        </Text>
        <Icon kind="chevron-right" size={24} color="muted" />
      </Pressable>
      <BottomDrawer drawerRef={sheet} HeaderComponent={header} topInset={getOffsetTop()} accessibilityLabel="Select Product" testID="product-lookup-sheet">
        {isLoadingLine
          ? Array.from({ length: 5 }, (_, index) => <CardSkeleton key={index} />)
          : optionsLine.map((row) => <LookupRow key={String(row.uid)} row={row} withStock={!!order.require_fulfillment} onPress={pick} />)}
      </BottomDrawer>
    </>
  );
}

const styles = StyleSheet.create({
  opener: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_TARGET,
    padding: 12,
    borderRadius: 8,
    backgroundColor: themeColor('white'),
    borderWidth: 1,
    borderColor: themeColor('disabled'),
  },
  openerText: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 16, minHeight: MIN_TOUCH_TARGET },
  picture: { backgroundColor: '#EEEEEE', borderRadius: 4 },
  texts: { flex: 1, marginLeft: 12 },
});
