import React from 'react';
import { ScreenPlaceholder } from '@/core/navigation/ScreenPlaceholder';
import type { ProductDetailParams } from '@/core/navigation/routeCatalogue';

export interface ProductDetailScreenProps {
  route: { params?: Partial<ProductDetailParams> };
}

export function ProductDetailScreen({ route }: ProductDetailScreenProps) {
  const { contactKey, productId, storeId, channelId } = route.params ?? {};
  return <ScreenPlaceholder title="Product Detail" params={{ contactKey, productId, storeId, channelId }} />;
}

export default ProductDetailScreen;
