import React from 'react';
import { ScreenPlaceholder } from '@/core/navigation/ScreenPlaceholder';
import type { CartScreenParams } from '@/core/navigation/routeCatalogue';

export interface CartScreenProps {
  route: { params?: Partial<CartScreenParams> };
}

export function CartScreen({ route }: CartScreenProps) {
  const { contactKey, storeId, channelId } = route.params ?? {};
  return <ScreenPlaceholder title="Shopping Cart" params={{ contactKey, storeId, channelId }} />;
}

export default CartScreen;
