import React from 'react';
import { ScreenPlaceholder } from '@/core/navigation/ScreenPlaceholder';
import type { ScreenProps } from '@/core/navigation/routeCatalogue';
import type { ProductDetailParams } from './routes';

export type ProductDetailScreenProps = ScreenProps<'ProductDetailScreen'>;

export function ProductDetailScreen({ route }: ProductDetailScreenProps) {
  // A restored or linked route may come without its parameters.
  const { contactKey, productId, storeId, channelId }: Partial<ProductDetailParams> = route.params ?? {};
  return <ScreenPlaceholder title="Product Detail" params={{ contactKey, productId, storeId, channelId }} />;
}

export default ProductDetailScreen;
