import React from 'react';
import { ScreenPlaceholder } from '@/core/navigation/ScreenPlaceholder';
import type { ScreenProps } from '@/core/navigation/routeCatalogue';
import type { CartScreenParams } from './routes';

export type CartScreenProps = ScreenProps<'CartScreen'>;

export function CartScreen({ route }: CartScreenProps) {
  // A restored or linked route may come without its parameters.
  const { contactKey, storeId, channelId }: Partial<CartScreenParams> = route.params ?? {};
  return <ScreenPlaceholder title="Shopping Cart" params={{ contactKey, storeId, channelId }} />;
}

export default CartScreen;
