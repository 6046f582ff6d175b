/*
 * Shows the cart kept in the Redux store and sends changes to it. Steps and deletions go through
 * useLineSteps and price changes straight from here, both using the same `send`. A price change
 * starts with a press on a line, which copies that line and its price into local state and opens
 * the drawer; Apply then sends the edited copy.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Text } from '@/ui/kit/base/Text';
import { FormDrawer } from '@/ui/kit/drawers/FormDrawer';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { Panel } from '@/ui/kit/panel/Panel';
import { InputField } from '@/ui/fields/InputField';
import { decimalOf, type CartLineRecord } from '@/sales/service/catalogRecords';
import { getMyCart } from '@/sales/state/catalogActions';
import { useCart } from '@/sales/state/catalogHooks';
import { CartLine } from './CartLine';
import { money } from './cartRules';
import type { CartPanelProps } from './panelProps';
import { useCartUpdate } from './useCartUpdate';
import { useLineSteps } from './useLineSteps';

/** "Items": the cart's lines with their steppers, delete and price change, and the sub total. */
export function CartPanel({ storeId, contactKey, channelId }: CartPanelProps) {
  const dispatch = useDispatch();
  const cart = useCart(storeId, contactKey);
  const { send } = useCartUpdate({ storeId, contactKey, channelId });
  // Holds the quantities not yet settled, keyed by product uid as text, and sends through the same
  // function as the price change.
  const steps = useLineSteps(send);
  const priceRef = useRef<DrawerHandle>(null);
  // The line being repriced and the text in its field. It stays undefined until a price button is
  // first pressed, so the drawer's fields allow for that.
  const [priced, setPriced] = useState<{ line: CartLineRecord; price: string } | undefined>(undefined);

  useEffect(() => {
    // Without a store or a channel there is no cart to ask for. A missing contact is sent as null.
    if (storeId !== undefined && channelId !== undefined) dispatch(getMyCart(storeId, contactKey ?? null, channelId));
    // The cart is asked when first drawn and for another customer or store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, contactKey, storeId]);

  // The empty dependency list keeps this function the same between renders, which the memoised
  // CartLine needs to skip drawing.
  const openPrice = useCallback((line: CartLineRecord) => {
    // Kept as text because it feeds an input; applyPrice turns it back into a number.
    setPriced({ line, price: String(decimalOf(line.price)) });
    priceRef.current?.open();
  }, []);
  const applyPrice = () => {
    priceRef.current?.close();
    if (!priced) return;
    const price = Number(priced.price);
    // Number('') is 0, so an emptied field would pass the finite check and set the price to 0; it
    // is tested separately. A typed "0" does go through.
    if (!Number.isFinite(price) || priced.price === '') return;
    // An update of a single line: the product's uid, its quantity and the new price.
    send({ lines: [{ product: { uid: priced.line.product.uid }, quantity: decimalOf(priced.line.quantity), price }] });
  };

  // Until the first fetch is recorded the panel shows its title with no lines.
  const data = cart.lastFetched ? cart.data : undefined;
  // A pending quantity wins through `??`, so a pending 0 is shown as 0; with `||` a cart quantity
  // of 3 would come back in its place. The drawer stands outside the data check, so its ref is
  // attached before the cart arrives.
  return (
    <Panel title="Items" testID="cart-items-panel">
      {data ? (
        <View style={styles.body}>
          {(data.lines ?? []).map((line) => (
            <CartLine
              key={String(line.product.uid)}
              line={line}
              quantity={steps.pending[String(line.product.uid)] ?? decimalOf(line.quantity)}
              canChangePrice={!!data.store?.allow_change_price}
              onStep={steps.step}
              onDelete={steps.remove}
              onPrice={openPrice}
            />
          ))}
          {(data.lines ?? []).length ? (
            <View style={styles.subTotal}>
              <Text variant="body2" color="muted">
                Sub Total
              </Text>
              <Text variant="body2" weight={700} testID="cart-sub-total">
                {money(data.lines_total)}
              </Text>
            </View>
          ) : null}
        </View>
      ) : null}
      <FormDrawer actionDrawerRef={priceRef} title="Price" confirmText="Apply" onConfirm={applyPrice} testID="cart-price-drawer">
        <InputField variant="flushed" label="Base Price" value={money(priced?.line.price_before_discount)} readOnly />
        <InputField
          type="number"
          variant="underlined"
          label="New Price"
          value={priced?.price ?? ''}
          onChangeText={(text) => setPriced((current) => (current ? { ...current, price: String(text ?? '').replace(/[^0-9]/g, '') } : current))}
        />
      </FormDrawer>
    </Panel>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 12 },
  subTotal: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 8 },
});

export default CartPanel;
