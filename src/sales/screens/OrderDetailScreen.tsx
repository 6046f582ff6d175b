import React from 'react';
import { ScreenPlaceholder } from '@/core/navigation/ScreenPlaceholder';
import type { OrderDetailParams } from '@/core/navigation/routeCatalogue';

export interface OrderDetailScreenProps {
  route: { params?: Partial<OrderDetailParams> };
}

export function OrderDetailScreen({ route }: OrderDetailScreenProps) {
  const { orderId, storeId, mode } = route.params ?? {};
  return <ScreenPlaceholder title="Order Detail" params={{ orderId, storeId, mode }} />;
}

export default OrderDetailScreen;
