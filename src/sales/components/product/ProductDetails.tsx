/*
 * Lays out the text part of a product page: headline, prices and rating on top, then a column of
 * labelled cards. Everything is derived from the product record during render, with no state or
 * callbacks. Missing brand, categories, weight or description get a fallback text, while the
 * discount tag and the SKU card are left out instead.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '@/ui/kit/base/Icon';
import { Text } from '@/ui/kit/base/Text';
import { Card, CardBody, CardContent, CardTitle } from '@/ui/kit/card/Card';
import { Discount } from '@/ui/kit/Discount';
import { ListItem } from '@/ui/lists/ListItem';
import type { ProductRecord } from '@/sales/service/catalogRecords';
import { discountOf, priceText } from './productRules';

/**
 * Passes a margin of 0 because the gap of the surrounding area already spaces the cards.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <Card variant="cleaned" marginSize={0}>
      <CardContent>
        <CardTitle primary={label} primaryProps={{ color: 'muted' }} />
        <CardBody primary={value} />
      </CardContent>
    </Card>
  );
}

/** The name, discount, price, rating and the detail cards of a product. */
export function ProductDetails({ product }: { product: ProductRecord }) {
  const discount = discountOf(product.original_price?.base_price, product.original_price?.price);
  // Entries without a category or with an empty name are dropped before joining, so no stray
  // commas appear; if none is left, the card shows n/a.
  const categories = (product.categories ?? []).map((c) => c.category?.name).filter(Boolean);
  // Only null and undefined fall back to 1. A weight of 0 is kept and shown as 0 kg, which a plain
  // || would turn into 1 kg.
  const weight = product.shipping_weight === null || product.shipping_weight === undefined ? '1' : String(product.shipping_weight);
  return (
    <View style={styles.area}>
      <Text variant="h3">{product.name}</Text>
      {discount ? <Discount percentage={discount.percentage} oldPrice={discount.oldPrice} /> : null}
      <Text variant="h3">{priceText(product.original_price?.price)}</Text>
      <View style={styles.rating}>
        <Icon kind="star" color="secondary" size={16} />
        <Text variant="body2" color="muted">
          {String(product.total_rating ?? 0)}
        </Text>
      </View>
      <Row label="Brand" value={product.brand?.name || 'n/a'} />
      <Row label="Categories" value={categories.length ? categories.join(', ') : 'n/a'} />
      <Row label="Weight" value={`${weight} kg`} />
      {product.sku ? <Row label="SKU" value={product.sku} /> : null}
      <ListItem cardProps={{ variant: 'cleaned', marginSize: 0 }} label="Description" content={product.description || '(No description provided)'} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { padding: 16, gap: 6 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 8 },
});

export default ProductDetails;
