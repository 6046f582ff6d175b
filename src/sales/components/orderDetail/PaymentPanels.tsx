/*
 * Draws up to two panels of an order's detail: the payment method row, and a text line for each
 * payment taken. It keeps no state: the order and the flags come in as props, a press on the
 * method row goes out through `onOpen`, and the wording of a payment comes from `paymentLine`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '@/ui/kit/base/Icon';
import { Text } from '@/ui/kit/base/Text';
import { Panel } from '@/ui/kit/panel/Panel';
import type { OrderRecord } from '@/sales/service/orderRecords';
import { DetailRow } from './DetailRow';
import { PanelContent } from './orderDetailParts';
import { paymentLine } from './orderDetailRules';

export type PaymentPanelsProps = {
  order: OrderRecord;
  /**
   * Decides just whether the row receives `onOpen`; the method is shown the same way without it.
   */
  editMode: boolean;
  posted: boolean;
  busy?: boolean;
  onOpen: () => void;
};

/** The payment method (unless paid by hand) and the payments taken. */
export function PaymentPanels({ order, editMode, posted, busy, onOpen }: PaymentPanelsProps) {
  // A MANUAL order hides the panel whatever else it holds. For another term, an unposted order
  // without a method still gets the row, reading "Select payment method", while a posted one
  // without a method drops the panel, as there is nothing left to show.
  const showMethod = order.payment_term !== 'MANUAL' && (!posted || !!order.payment_method_name);
  // A record without `payments` counts as having none, so the second panel is left out.
  const payments = order.payments ?? [];
  return (
    <>
      {showMethod ? (
        <Panel title="Payment Method" testID="panel-payment-method">
          <PanelContent>
            <DetailRow
              label="Payment Method"
              content={
                order.payment_method_name ? (
                  <View style={styles.inline}>
                    <Icon kind="credit-card" size={18} color="muted" />
                    <Text variant="body1" style={styles.text}>
                      {order.payment_method_name}
                    </Text>
                  </View>
                ) : (
                  'Select payment method'
                )
              }
              placeholder={!order.payment_method_name}
              busy={busy}
              onPress={editMode ? onOpen : undefined}
              testID="order-payment-row"
            />
          </PanelContent>
        </Panel>
      ) : null}
      {payments.length ? (
        <Panel title="Payment" testID="panel-payment">
          <PanelContent>
            {payments.map((payment, index) => (
              <Text key={index} variant="body1">
                {paymentLine(payment)}
              </Text>
            ))}
          </PanelContent>
        </Panel>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  inline: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  text: { marginLeft: 6, flexShrink: 1 },
});
