import React from 'react';
import { ScreenPlaceholder } from '@/core/navigation/ScreenPlaceholder';
import type { StoreScreenParams } from '@/core/navigation/routeCatalogue';

export interface StoreScreenProps {
  route: { params?: Partial<StoreScreenParams> };
}

export function StoreScreen({ route }: StoreScreenProps) {
  const { title, channelId, contactKey } = route.params ?? {};
  return <ScreenPlaceholder title="Select Channel" params={{ title, channelId, contactKey }} />;
}

export default StoreScreen;
