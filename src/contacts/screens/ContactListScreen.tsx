import React from 'react';
import { ScreenPlaceholder } from '../../core/navigation/ScreenPlaceholder';
import type { ContactListParams } from '../../core/navigation/routeCatalogue';

export interface ContactListScreenProps {
  route: { params?: Partial<ContactListParams> };
}

export function ContactListScreen({ route }: ContactListScreenProps) {
  const { mode, filter, enableBack } = route.params ?? {};
  return <ScreenPlaceholder title="All Contacts" params={{ mode, filter, enableBack }} />;
}

export default ContactListScreen;
