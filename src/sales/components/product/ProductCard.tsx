/*
 * Draws a pressable catalogue tile and hands the whole product record back when it is pressed. The
 * tile's width is known only after layout, so the picture starts at a provisional size and is
 * redrawn as a square once its container has been measured. The discount tag and the SKU appear
 * only when the record gives cause for them.
 */
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { themeColor } from '@/app/theme';
import { Image } from '@/ui/kit/base/Image';
import { Text } from '@/ui/kit/base/Text';
import { Discount } from '@/ui/kit/Discount';
import type { ProductRecord } from '@/sales/service/catalogRecords';
import { discountOf, priceText, type CartView } from './productRules';

export type ProductCardProps = {
  item: ProductRecord;
  onClickProduct: (item: ProductRecord) => void;
  // Accepted from the grid beside the item; the card itself shows the product alone.
  cartState?: CartView;
  contactKey?: string | null;
  storeId?: string | number;
  channelId?: string | number;
};

/** One tile of the catalogue grid: a square picture as wide as the tile, the name, price and SKU. */
function ProductCardView({ item, onClickProduct }: ProductCardProps) {
  const [side, setSide] = useState(100);
  // Reads the width alone: the container's height follows the picture, so measuring it as well
  // would feed the result back into itself.
  const measure = (event: LayoutChangeEvent) => setSide(Math.round(event.nativeEvent.layout.width));
  // Undefined unless the price is below the base price; a base of 100000 and a price of 71000 give
  // '29%'.
  const discount = discountOf(item.original_price?.base_price, item.original_price?.price);
  return (
    <Pressable
      style={styles.card}
      onPress={() => onClickProduct(item)}
      accessibilityRole="button"
      testID={`product-card-${item.uid}`}
    >
      <View onLayout={measure}>
        <Image source={item.primary_image_url} width={side} height={side} />
      </View>
      <View style={styles.content}>
        <Text variant="body2" numberOfLines={2}>
          {item.name}
        </Text>
        {discount ? <Discount percentage={discount.percentage} oldPrice={discount.oldPrice} /> : null}
        <Text variant="body2" weight="bold">
          {priceText(item.original_price?.price)}
        </Text>
        {item.sku ? <Text size={10} color="muted">{`SKU ${item.sku}`}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * memo compares props shallowly, so a parent that passes a new onClickProduct function on each
 * render undoes the saving. A changed cartState also renders the tile again.
 */
export const ProductCard = memo(ProductCardView);

/**
 * A margin of 4 on each tile leaves 8 between neighbours; overflow clips the picture to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: { margin: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: themeColor('accent'), borderRadius: 8, overflow: 'hidden' },
  content: { padding: 8, gap: 2 },
});

export default ProductCard;
