import React from 'react';
import { ScreenPlaceholder } from '@/core/navigation/ScreenPlaceholder';

export function OrderListScreen() {
  return <ScreenPlaceholder title="Orders" />;
}

export default OrderListScreen;
