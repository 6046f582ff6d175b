/*
 * Renders the bottom drawer in which a variant and a quantity are chosen before a product goes
 * into the cart. It holds no state: variant, quantity, allowed and adding come in as props, and a
 * choice, step or press goes back out through a callback for the owner to apply. The cart is used
 * only for the stock counts in the variant options. The drawer itself is controlled through
 * sheetRef.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/kit/base/Text';
import { Button } from '@/ui/kit/button/Button';
import { BottomDrawer } from '@/ui/kit/drawers/BottomDrawer';
import type { DrawerRef } from '@/ui/kit/drawers/Sheet';
import { InputField } from '@/ui/fields/InputField';
import type { ProductRecord } from '@/sales/service/catalogRecords';
import { stockFor, type CartView } from './productRules';

export type AddToCartSheetProps = {
  sheetRef: DrawerRef;
  product: ProductRecord;
  cart: CartView;
  variant?: string | number;
  /**
   * Receives the uid as a string even when the record holds a number, 7 becoming '7', because
   * option values are strings. Undefined means the choice was cleared.
   */
  onVariant: (uid: string | number | undefined) => void;
  quantity?: number;
  /**
   * Receives undefined when the field has no digits, so an emptied field stays empty instead of
   * turning into 0.
   */
  onQuantity: (quantity: number | undefined) => void;
  /**
   * Called with 1 or -1 whatever the quantity is, undefined included; keeping to a lower bound is
   * up to the owner.
   */
  onStep: (by: 1 | -1) => void;
  allowed: boolean;
  /**
   * While true, Add shows that it is loading, and both Add and Cancel are disabled.
   */
  adding: boolean;
  onAdd: () => void;
  onCancel: () => void;
};

/**
 * Drops everything but the digits and reads the rest: '12 pcs' gives 12, '007' gives 7, and null
 * or an empty text gives undefined. Number('') would be 0, hence the check before converting.
 */
const wholeNumber = (text: unknown): number | undefined => {
  const digits = String(text ?? '').replace(/[^0-9]/g, '');
  return digits === '' ? undefined : Number(digits);
};

/** "Add this item to cart": the variant, the quantity with its steppers, Add and Cancel. */
export function AddToCartSheet(props: AddToCartSheetProps) {
  const { product, cart, variant, quantity, allowed, adding } = props;
  // Counts appear only once the cart has been fetched and asks for fulfilment, since the count
  // then depends on the cart's warehouse.
  const needsStock = !!cart?.lastFetched && !!cart.data?.require_fulfillment;
  // With counts on, a variant 'Red' with 3 units reads 'Red (3)'; with them off, trimEnd removes
  // the space left after the name.
  const options = (product.variants ?? []).map((v) => ({
    value: String(v.uid),
    text: `${v.variant_name ?? ''} ${needsStock ? `(${stockFor(v, cart)})` : ''}`.trimEnd(),
  }));
  return (
    <BottomDrawer drawerRef={props.sheetRef} accessibilityLabel="Add this item to cart" testID="add-to-cart-sheet">
      <View style={styles.body}>
        <Text variant="h5">Add this item to cart</Text>
        {options.length ? (
          <View style={styles.field}>
            <InputField
              type="option"
              variant="underlined"
              label="Variant"
              placeholder="Select variant"
              usePopupSelect
              options={options}
              value={variant === undefined ? undefined : String(variant)}
              onChange={(value) => props.onVariant(value === undefined || value === null || value === '' ? undefined : String(value))}
            />
          </View>
        ) : null}
        <View style={[styles.field, styles.quantity]}>
          <Button variant="icon" kind="minus" radius="xl" onPress={() => props.onStep(-1)} accessibilityLabel="One less" />
          <View style={styles.quantityInput}>
            <InputField
              type="number"
              variant="underlined"
              label="Quantity"
              value={quantity === undefined ? '' : String(quantity)}
              onChangeText={(text) => props.onQuantity(wholeNumber(text))}
            />
          </View>
          <Button variant="icon" kind="plus" radius="xl" onPress={() => props.onStep(1)} accessibilityLabel="One more" />
        </View>
        <View style={styles.buttons}>
          <Button
            variant="text"
            label="Add to cart"
            color={allowed ? 'primary' : 'disabled'}
            loading={adding}
            disabled={adding || !allowed}
            onPress={props.onAdd}
            testID="add-to-cart-confirm"
          />
          <Button variant="text" label="Cancel" color="muted" disabled={adding} onPress={props.onCancel} />
        </View>
      </View>
    </BottomDrawer>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  field: { marginTop: 16 },
  quantity: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  quantityInput: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
});

export default AddToCartSheet;
