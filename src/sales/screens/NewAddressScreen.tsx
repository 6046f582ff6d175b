import React from 'react';
import { ScreenPlaceholder } from '@/core/navigation/ScreenPlaceholder';
import type { NewAddressParams } from '@/core/navigation/routeCatalogue';

export interface NewAddressScreenProps {
  route: { params?: Partial<NewAddressParams> };
}

export function NewAddressScreen({ route }: NewAddressScreenProps) {
  const { contactKey } = route.params ?? {};
  return <ScreenPlaceholder title="Add new shipping address" params={{ contactKey }} />;
}

export default NewAddressScreen;
