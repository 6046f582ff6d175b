import React from 'react';
import { ScreenPlaceholder } from '@/core/navigation/ScreenPlaceholder';
import type { ScreenProps } from '@/core/navigation/routeCatalogue';
import type { StoreScreenParams } from './routes';

export type StoreScreenProps = ScreenProps<'StoreScreen'>;

export function StoreScreen({ route }: StoreScreenProps) {
  // A restored or linked route may come without its parameters.
  const { title, channelId, contactKey }: Partial<StoreScreenParams> = route.params ?? {};
  return <ScreenPlaceholder title="Select Channel" params={{ title, channelId, contactKey }} />;
}

export default StoreScreen;
