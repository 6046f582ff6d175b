import React from 'react';
import { ScreenPlaceholder } from '@/core/navigation/ScreenPlaceholder';
import type { ScreenProps } from '@/core/navigation/routeCatalogue';
import type { OrderDetailParams } from './routes';

export type OrderDetailScreenProps = ScreenProps<'OrderDetailScreen'>;

export function OrderDetailScreen({ route }: OrderDetailScreenProps) {
  // A restored or linked route may come without its parameters.
  const { orderId, storeId, mode }: Partial<OrderDetailParams> = route.params ?? {};
  return <ScreenPlaceholder title="Order Detail" params={{ orderId, storeId, mode }} />;
}

export default OrderDetailScreen;
