/*
 * Draws one line of the cart and reports presses to its parent, holding no state of its own. The
 * quantity comes in apart from the line, so a change still on its way can be shown without
 * touching the cart's record. Each callback gets the whole line back, which lets the parent share
 * one handler among its lines.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { themeColor } from '@/app/theme';
import { Image } from '@/ui/kit/base/Image';
import { Text } from '@/ui/kit/base/Text';
import { Button } from '@/ui/kit/button/Button';
import { Discount } from '@/ui/kit/Discount';
import type { CartLineRecord } from '@/sales/service/catalogRecords';
import { discountOf } from '@/sales/components/product/productRules';
import { money } from './cartRules';

export type CartLineProps = {
  line: CartLineRecord;
  /** The quantity shown: the one on its way to the server, or the cart's. */
  quantity: number;
  /**
   * Shows or hides the pencil button; the price itself is drawn either way.
   */
  canChangePrice: boolean;
  /**
   * Passes the direction of the step, not the new quantity; working out the result is left to the
   * parent.
   */
  onStep: (line: CartLineRecord, by: 1 | -1) => void;
  onDelete: (line: CartLineRecord) => void;
  onPrice: (line: CartLineRecord) => void;
};

/** One cart line: picture, name, discount, price with its buttons and the quantity stepper. */
function CartLineView({ line, quantity, canChangePrice, onStep, onDelete, onPrice }: CartLineProps) {
  // The name also goes into the buttons' accessibility labels, so a missing one becomes empty text
  // rather than "undefined".
  const name = line.product.name ?? '';
  const discount = discountOf(line.price_before_discount, line.price);
  // The minus button is drawn only above 0, so at quantity 0 the line offers plus and delete but
  // no step below zero.
  return (
    <View style={styles.line} testID={`cart-line-${line.product.uid}`}>
      <Image source={line.product.primary_image_url} width={64} height={64} />
      <View style={styles.content}>
        <Text variant="body2" weight={700}>
          {name}
        </Text>
        {discount ? <Discount percentage={discount.percentage} oldPrice={discount.oldPrice} /> : null}
        <View style={styles.row}>
          <Text variant="body2" style={styles.price}>
            {money(line.price)}
          </Text>
          {canChangePrice ? (
            <Button variant="icon" kind="pencil" color="muted" radius="xl" iconSize={24} onPress={() => onPrice(line)} accessibilityLabel={`Change the price of ${name}`} />
          ) : null}
          <Button variant="icon" kind="delete" color="muted" radius="xl" iconSize={24} onPress={() => onDelete(line)} accessibilityLabel={`Remove ${name}`} />
        </View>
        <View style={styles.row}>
          {quantity > 0 ? (
            <Button variant="icon" kind="minus" radius="xl" onPress={() => onStep(line, -1)} accessibilityLabel={`One less ${name}`} />
          ) : null}
          <View style={styles.chip}>
            <Text variant="body2" testID={`cart-line-quantity-${line.product.uid}`}>
              {String(quantity)}
            </Text>
          </View>
          <Button variant="icon" kind="plus" radius="xl" onPress={() => onStep(line, 1)} accessibilityLabel={`One more ${name}`} />
        </View>
      </View>
    </View>
  );
}

/**
 * Skips drawing while every prop is identical by shallow comparison. This pays off only if the
 * parent keeps its callbacks stable; an inline arrow passed as onPrice would redraw each line on
 * every render of the parent.
 */
export const CartLine = memo(CartLineView);

/**
 * The chip's minimum width keeps the stepper from shifting between narrow digits such as 1 and 8.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', paddingVertical: 8, gap: 12 },
  content: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  price: { flex: 1 },
  chip: { backgroundColor: themeColor('accent2'), borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4, minWidth: 36, alignItems: 'center' },
});

export default CartLine;
