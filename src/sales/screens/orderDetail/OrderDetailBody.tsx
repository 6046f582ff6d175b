/*
 * Lays out an order as a scrolling column of panels with the action buttons below them. The order
 * and the facts derived for it come from screen, while lines, products and actions supply the
 * handlers. Nothing is written here: contact, delivery and payment taps open a drawer through the
 * refs in screen.drawers, and line changes go straight to the handlers in lines. Those refs are
 * read at the moment of the tap, so a drawer that is not mounted makes the tap do nothing.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Loader } from '@/ui/kit/base/Loader';
import { Text } from '@/ui/kit/base/Text';
import { Panel } from '@/ui/kit/panel/Panel';
import { DeliveryPanel } from '@/sales/components/orderDetail/DeliveryPanel';
import { OrderButtons } from '@/sales/components/orderDetail/OrderButtons';
import { OrderLinesPanel } from '@/sales/components/orderDetail/OrderLinesPanel';
import { PanelContent } from '@/sales/components/orderDetail/orderDetailParts';
import { orderButtons } from '@/sales/components/orderDetail/orderDetailRules';
import { PaymentPanels } from '@/sales/components/orderDetail/PaymentPanels';
import { StoreContactPanel } from '@/sales/components/orderDetail/StoreContactPanel';
import { SummaryPanel } from '@/sales/components/orderDetail/SummaryPanel';
import type { OrderActions } from './useOrderActions';
import type { OrderDetailScreenState } from './useOrderDetailScreen';
import type { OrderLines } from './useOrderLines';
import type { useProductOptions } from './useProductOptions';

export type OrderDetailBodyProps = {
  screen: OrderDetailScreenState;
  actions: OrderActions;
  lines: OrderLines;
  /**
   * Typed from the hook's own return value, so a change there shows up here at compile time. Its
   * rows, loading flag and input handler are passed on as one lookup object.
   */
  products: ReturnType<typeof useProductOptions>;
};

/** The order's panels and bottom buttons; a spinner until it has loaded, nothing when it could not. */
export function OrderDetailBody({ screen, actions, lines, products }: OrderDetailBodyProps) {
  const { order, facts, busy, drawers } = screen;
  if (!order) {
    // Checked only while there is no order, so a reload that keeps the old order leaves the panels
    // in place instead of swapping them for the spinner.
    if (!screen.loading) return null;
    return (
      <View style={styles.wait} testID="order-detail-wait">
        <Loader size="large" color="muted" />
        <Text variant="body1">Please wait...</Text>
      </View>
    );
  }
  // Hides the status panel in edit mode, and is handed on to the lines, delivery and payment
  // panels.
  const { editMode } = facts;
  // Status, note and delivery panels appear only when their field is non-empty. DeliveryPanel
  // reports which row was tapped, and that name is used directly as a key of drawers, so the two
  // sets of names must agree. Until facts.row exists, allowEdit is passed as false.
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="order-detail">
      <View style={styles.panels}>
        {!editMode && order.status ? (
          <Panel title="Order Status" testID="panel-status">
            <PanelContent>
              <Text variant="body1">{order.status}</Text>
            </PanelContent>
          </Panel>
        ) : null}
        <StoreContactPanel
          order={order}
          posted={facts.posted}
          contactChoosable={facts.contactChoosable}
          contactBusy={busy.contact}
          onContact={() => drawers.contact.current?.open()}
        />
        <OrderLinesPanel
          order={order}
          editMode={editMode}
          allowEdit={!!facts.row?.allowEdit}
          clearBusy={lines.clearBusy}
          onAddFromText={lines.showText}
          onClear={lines.clearAll}
          lookup={{ rows: products.rows, loading: products.loading, onInputChange: products.onInputChange }}
          onPickProduct={lines.pickProduct}
          onQuantity={lines.changeQuantity}
          onEdit={lines.editLine}
          onDelete={lines.removeLine}
        />
        {order.note ? (
          <Panel title="Note" testID="panel-note">
            <PanelContent>
              <Text variant="body2" color="muted">
                {order.note}
              </Text>
            </PanelContent>
          </Panel>
        ) : null}
        {order.delivery_method ? (
          <DeliveryPanel
            order={order}
            editMode={editMode}
            shipped={facts.shipped}
            posted={facts.posted}
            busy={busy}
            onOpen={(row) => drawers[row].current?.open()}
          />
        ) : null}
        <PaymentPanels order={order} editMode={editMode} posted={facts.posted} busy={busy.payment} onOpen={() => drawers.payment.current?.open()} />
        <SummaryPanel order={order} />
      </View>
      <OrderButtons
        buttons={orderButtons(order, facts)}
        deleteWording={facts.deleteWording}
        deleteBusy={actions.deleteBusy}
        submitBusy={actions.submitBusy}
        onCancel={actions.startCancel}
        onProcess={actions.processOrder}
        onDelete={actions.runDelete}
        onSubmit={actions.submit}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  wait: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  scroll: { paddingBottom: 32 },
  panels: { paddingHorizontal: 16 },
});
