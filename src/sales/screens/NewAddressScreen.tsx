import React from 'react';
import { ScreenPlaceholder } from '@/core/navigation/ScreenPlaceholder';
import type { ScreenProps } from '@/core/navigation/routeCatalogue';
import type { NewAddressParams } from './routes';

export type NewAddressScreenProps = ScreenProps<'NewAddressScreen'>;

export function NewAddressScreen({ route }: NewAddressScreenProps) {
  // A restored or linked route may come without its parameters.
  const { contactKey }: Partial<NewAddressParams> = route.params ?? {};
  return <ScreenPlaceholder title="Add new shipping address" params={{ contactKey }} />;
}

export default NewAddressScreen;
