import React from 'react';
import { ScreenPlaceholder } from '@/core/navigation/ScreenPlaceholder';
import type { ScreenProps } from '@/core/navigation/routeCatalogue';

export type OrderListScreenProps = ScreenProps<'OrderListScreen'>;

export function OrderListScreen(_props: OrderListScreenProps) {
  return <ScreenPlaceholder title="Orders" />;
}

export default OrderListScreen;
