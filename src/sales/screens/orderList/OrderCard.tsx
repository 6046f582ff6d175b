/*
 * Draws one order as a pressable card, with an empty text or a zero total where the record lacks a
 * value. The component is memoised, so it skips drawing while `order` and `onPress` stay the same;
 * a parent that passes a new `onPress` on each render loses that.
 */
import React from 'react';
import dayjs from 'dayjs';
import { Card, CardBody, CardContent, CardSubtitle, CardTitle } from '@/ui/kit/card/Card';
import { formatValue } from '@/ui/util/formatters';
import type { OrderRecord } from '@/sales/service/orderRecords';

/**
 * A missing date and one that dayjs cannot read both give an empty text. For example, '2024-03-05'
 * becomes '05-03-2024'.
 */
export const orderDay = (value: string | undefined) => {
  const day = value ? dayjs(value) : undefined;
  return day?.isValid() ? day.format('DD-MM-YYYY') : '';
};

export type OrderCardProps = { order: OrderRecord; onPress: (order: OrderRecord) => void };

/** One order of the list: number and total, store and channel, date and status. */
export const OrderCard = React.memo(function OrderCard({ order, onPress }: OrderCardProps) {
  // The slash stays when a name is missing: the store 'Toko' without a channel gives 'Toko / '.
  const where = `${order.store?.name ?? ''} / ${order.channel?.name ?? ''}`;
  return (
    <Card variant="cleaned-list" marginSize="l" onClick={() => onPress(order)} testID={`order-row-${order.uid}`}>
      <CardContent>
        <CardTitle
          primary={order.order_no ?? ''}
          primaryProps={{ variant: 'body', weight: 'bold' }}
          secondary={String(formatValue(order.total_incl_tax ?? 0, 'currency'))}
        />
        <CardSubtitle
          primary={where}
          secondary={order.status === 'Canceled' ? (order.cancel_reason ?? '') : undefined}
          secondaryProps={{ color: 'muted' }}
        />
        <CardBody
          primary={orderDay(order.order_date)}
          primaryProps={{ color: 'muted', textAlign: 'right' }}
          secondary={order.status ?? ''}
          secondaryProps={{ color: 'muted', textAlign: 'right' }}
        />
      </CardContent>
    </Card>
  );
});
