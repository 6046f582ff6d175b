/*
 * Shows how an order is delivered, as rows that open their own drawers in edit mode. The owner
 * supplies the order, the flags and the busy state, and the panel keeps no state itself. Each row
 * shows the chosen value or a muted hint naming what is still to be chosen. The `shipped` and
 * `posted` flags decide whether the address and shipping rows appear at all.
 */
import React from 'react';
import { View } from 'react-native';
import { Text } from '@/ui/kit/base/Text';
import { Panel } from '@/ui/kit/panel/Panel';
import { formatValue } from '@/ui/util/formatters';
import type { OrderRecord } from '@/sales/service/orderRecords';
import { DetailRow } from './DetailRow';
import { PanelContent } from './orderDetailParts';
import { shipToLines } from './orderDetailRules';

export type DeliveryRow = 'delivery' | 'warehouse' | 'address' | 'shipping';

export type DeliveryPanelProps = {
  order: OrderRecord;
  editMode: boolean;
  shipped: boolean;
  posted: boolean;
  /**
   * A row without an entry counts as not busy, because `DetailRow` defaults the flag to false.
   */
  busy: Partial<Record<DeliveryRow, boolean>>;
  /** Opens a row's drawer; rows answer presses only in edit mode. */
  onOpen: (row: DeliveryRow) => void;
};

const NOT_SELECTED = 'Contact not selected';

/**
 * Returns elements rather than a string, and `DetailRow` shows those untouched, so the hints must
 * set their own muted colour.
 */
function AddressContent({ order }: { order: OrderRecord }) {
  // The contact is tested first: an order without one shows this hint even if it holds a
  // `ship_to`.
  if (!order.contact) return <Text variant="body2" color="muted">{NOT_SELECTED}</Text>;
  if (!order.ship_to) return <Text variant="body2" color="muted">Select Shipping Address</Text>;
  return (
    <View>
      {shipToLines(order.ship_to).map((line, index) => (
        <Text key={index} variant={line.bold ? 'body1' : 'body2'} weight={line.bold ? 'bold' : undefined}>
          {line.text}
        </Text>
      ))}
    </View>
  );
}

function ShippingContent({ order }: { order: OrderRecord }) {
  // The warehouse is tested before the method, so a method name already on the order stays hidden
  // until a warehouse is set. A missing fee further down is shown as zero.
  if (!order.warehouse) return <Text variant="body2" color="muted">Warehouse not selected</Text>;
  if (!order.shipping_method_name) return <Text variant="body2" color="muted">Select shipping option</Text>;
  return (
    <View>
      <Text variant="body2">{order.shipping_method_name}</Text>
      {/* The fee is money like every other amount. */}
      <Text variant="body2" weight="bold">
        {String(formatValue(order.shipping_fee ?? 0, 'currency'))}
      </Text>
    </View>
  );
}

/** The delivery method, warehouse, shipping address and shipping method of the order. */
export function DeliveryPanel({ order, editMode, shipped, posted, busy, onOpen }: DeliveryPanelProps) {
  // Outside edit mode this gives undefined, not an empty function, because `DetailRow` draws its
  // chevron whenever it has a handler.
  const press = (row: DeliveryRow) => (editMode ? () => onOpen(row) : undefined);
  // `||` makes an empty name fall back to the hint too. The row's `placeholder` tests the same two
  // conditions, so hint and muted colour go together.
  const deliveryName = order.contact ? order.delivery_method_name || 'Select delivery method' : NOT_SELECTED;
  // Once posted, the method name alone decides: without one the row is gone even if `shipped` is
  // true. Before posting, `shipped` decides, so the row can still offer its hint.
  const showShipping = posted ? !!order.shipping_method_name : shipped;
  return (
    <Panel title="Delivery Detail" testID="panel-delivery">
      <PanelContent>
        <DetailRow
          label="Delivery Method"
          content={deliveryName}
          placeholder={!order.contact || !order.delivery_method_name}
          busy={busy.delivery}
          onPress={press('delivery')}
          testID="order-delivery-row"
        />
        {editMode || order.warehouse ? (
          <DetailRow
            label="Warehouse"
            content={order.warehouse?.name || 'Select warehouse'}
            placeholder={!order.warehouse?.name}
            busy={busy.warehouse}
            onPress={press('warehouse')}
            testID="order-warehouse-row"
          />
        ) : null}
        {shipped ? (
          <DetailRow
            label="Shipping Address"
            content={<AddressContent order={order} />}
            busy={busy.address}
            shimmerBars={4}
            onPress={press('address')}
            testID="order-address-row"
          />
        ) : null}
        {showShipping ? (
          <DetailRow
            label="Shipping Method"
            content={<ShippingContent order={order} />}
            busy={busy.shipping}
            shimmerBars={2}
            onPress={press('shipping')}
            testID="order-shipping-row"
          />
        ) : null}
      </PanelContent>
    </Panel>
  );
}
