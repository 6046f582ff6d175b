import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useSubmitOnce } from '@/ui/util/useSubmitOnce';
import { inDetailTab } from '@/core/navigation/screenTypes';
import { showToast } from '@/platform/toast';
import { Text } from '@/ui/kit/base/Text';
import { Button } from '@/ui/kit/button/Button';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { Panel } from '@/ui/kit/panel/Panel';
import type { DiscountLine } from '@/sales/service/catalogRecords';
import { getMyCart, placeOrder, removeDiscount } from '@/sales/state/catalogActions';
import { useCart } from '@/sales/state/catalogHooks';
import { getOrderList } from '@/sales/state/orderActions';
import { emptyingChange, money, summaryRows } from './cartRules';
import { DiscountSheet } from './DiscountSheet';
import type { CartPanelProps } from './panelProps';
import { useCartUpdate } from './useCartUpdate';

export const ORDER_PLACED_TOAST = 'Order placed successfully';
const NO_ANSWER = 'No answer from the server. Please try again.';

const answerText = (data: unknown) => {
  if (data === undefined || data === null) return NO_ANSWER;
  if (typeof data === 'object' && typeof (data as { detail?: unknown }).detail === 'string')
    return (data as { detail: string }).detail;
  return typeof data === 'string' ? data : JSON.stringify(data);
};

function DiscountItem({
  line,
  onRemove,
}: {
  line: DiscountLine;
  onRemove: (line: DiscountLine, done: () => void) => void;
}) {
  const { submitting: busy, submit } = useSubmitOnce();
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
  const dispatch = useDispatch();
  const cart = useCart(storeId, contactKey);
  const { busy: emptying, send } = useCartUpdate({ storeId, contactKey, channelId });
  // One order per press until its answer, however fast the presses come.
  const { submitting: placing, submit: placeOnce } = useSubmitOnce();
  const discountRef = useRef<DrawerHandle>(null);
  const data = cart.lastFetched ? cart.data : undefined;
  if (!data || storeId === undefined || channelId === undefined)
    return <Panel title="Summary" testID="cart-summary-panel" />;

  const remove = (line: DiscountLine, done: () => void) =>
    dispatch(
      removeDiscount(
        storeId,
        contactKey,
        line.discount_id,
        (ok, answer) => {
          done();
          if (!ok) showToast(answerText(answer), 'short');
        },
        channelId,
      ),
    );

  const place = () => {
    const placedFrom = data;
    placeOnce((done) =>
      dispatch(
        placeOrder(
          storeId,
          contactKey,
          (ok, order) => {
            done();
            if (!ok || !order?.uid) {
              showToast(answerText(order), 'short');
              return;
            }
            send(emptyingChange(placedFrom), (emptied) => {
              if (emptied) dispatch(getMyCart(storeId, contactKey, channelId));
              dispatch(getOrderList(storeId));
            });
            navigation?.navigate(
              'MainTabs',
              inDetailTab('OrderDetailScreen', { orderId: String(order.uid), storeId }),
            );
            showToast(ORDER_PLACED_TOAST, 'short');
          },
          channelId,
        ),
      ),
    );
  };

  const discounts = data.discounts ?? [];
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
          onPress={place}
          testID="cart-place-order"
        />
        <Button
          variant="outlined"
          label="Empty Cart"
          loading={emptying}
          disabled={emptying}
          onPress={() =>
            send(emptyingChange(data), (ok, answer) =>
              ok ? undefined : showToast(answerText(answer), 'short'),
            )
          }
        />
      </View>
      <DiscountSheet sheetRef={discountRef} storeId={storeId} contactKey={contactKey} channelId={channelId} />
    </Panel>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 8, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, minHeight: 44 },
  grow: { flex: 1 },
  buttons: { gap: 8, paddingVertical: 12 },
});

export default CheckoutSummaryPanel;
