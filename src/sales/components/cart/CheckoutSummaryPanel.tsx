/*
 * Sums up the cart before ordering: its discounts, amounts and total, with the buttons that place
 * the order or empty the cart. The figures are read from the stored cart, and the writes come from
 * useCheckoutWrites, which also says which of them is running. Adding a discount happens in a
 * sheet opened through a ref.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSubmitOnce } from '@/ui/util/useSubmitOnce';
import { Text } from '@/ui/kit/base/Text';
import { Button } from '@/ui/kit/button/Button';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { Panel } from '@/ui/kit/panel/Panel';
import type { DiscountLine } from '@/sales/service/catalogRecords';
import { useCart } from '@/sales/state/catalogHooks';
import { money, summaryRows } from './cartRules';
import { DiscountSheet } from './DiscountSheet';
import type { CartPanelProps } from './panelProps';
import { useCheckoutWrites } from './useCheckoutWrites';

/**
 * A component of its own so that each discount has its own submitting state: removing one puts
 * only that row's button into loading.
 */
function DiscountItem({
  line,
  onRemove,
}: {
  line: DiscountLine;
  /**
   * `done` comes from the row's submit and is handed on, so the parent's write can report its end
   * back to the row.
   */
  onRemove: (line: DiscountLine, done: () => void) => void;
}) {
  const { submitting: busy, submit } = useSubmitOnce();
  // The code is added in brackets only when there is one: name "Spring" with code "S10" gives
  // "Spring (S10)".
  const label = `${line.discount_name ?? ''} ${line.discount_code ? `(${line.discount_code})` : ''}`;
  return (
    <View style={styles.row}>
      <Text variant="body2" style={styles.grow}>
        {label}
      </Text>
      <Text variant="body2">{money(line.amount)}</Text>
      <Button
        variant="icon"
        kind="delete"
        color="muted"
        radius="xl"
        iconSize={18}
        loading={busy}
        disabled={busy}
        onPress={() => submit((done) => onRemove(line, done))}
        accessibilityLabel={`Remove discount ${line.discount_name ?? ''}`}
      />
    </View>
  );
}

/** "Summary": discounts, amounts and the total, Place Order and Empty Cart. */
export function CheckoutSummaryPanel({ storeId, contactKey, channelId, navigation }: CartPanelProps) {
  const cart = useCart(storeId, contactKey);
  // Placing and emptying have separate flags, so each button shows loading and is disabled for its
  // own write only.
  const { placing, emptying, remove, place, empty } = useCheckoutWrites({ storeId, contactKey, channelId, navigation });
  const discountRef = useRef<DrawerHandle>(null);
  const data = cart.lastFetched ? cart.data : undefined;
  // Keeps the titled panel in place while there is nothing to sum up. Past this point the store
  // and channel are known to be set, which the discount sheet below is given.
  if (!data || storeId === undefined || channelId === undefined)
    return <Panel title="Summary" testID="cart-summary-panel" />;

  // A cart without a discount list is treated like one with an empty list, and both show the "No
  // discount applied." text.
  const discounts = data.discounts ?? [];
  // The total is the cart's own total_incl_tax, not a sum of the rows above it, so changing what
  // summaryRows returns does not change it. Place Order and Empty Cart both receive the cart as
  // drawn here, not a fresh read.
  return (
    <Panel title="Summary" testID="cart-summary-panel">
      <View style={styles.section}>
        <Text variant="body2" color="muted">
          Discounts
        </Text>
        {discounts.length ? (
          discounts.map((line) => (
            <DiscountItem key={String(line.discount_id)} line={line} onRemove={remove} />
          ))
        ) : (
          <Text variant="body2" color="muted">
            No discount applied.
          </Text>
        )}
      </View>
      <Button
        variant="contained"
        kind="plus"
        label="Add Discount"
        color="accent"
        textColor="black"
        onPress={() => discountRef.current?.open()}
      />
      <View style={styles.section}>
        {summaryRows(data).map((row) => (
          <View key={row.label} style={styles.row}>
            <Text variant="body2">{row.label}</Text>
            <Text variant="body2" weight={700}>
              {row.value}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.row}>
        <Text size={16} weight={700}>
          Total
        </Text>
        <Text size={20} testID="cart-total">
          {money(data.total_incl_tax)}
        </Text>
      </View>
      <View style={styles.buttons}>
        <Button
          variant="contained"
          label="Place Order"
          loading={placing}
          disabled={placing}
          onPress={() => place(data)}
          testID="cart-place-order"
        />
        <Button
          variant="outlined"
          label="Empty Cart"
          loading={emptying}
          disabled={emptying}
          onPress={() => empty(data)}
        />
      </View>
      <DiscountSheet sheetRef={discountRef} storeId={storeId} contactKey={contactKey} channelId={channelId} />
    </Panel>
  );
}

/**
 * The minimum height gives amount rows without a button the same least height as discount rows
 * with one.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 8, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, minHeight: 44 },
  grow: { flex: 1 },
  buttons: { gap: 8, paddingVertical: 12 },
});

export default CheckoutSummaryPanel;
