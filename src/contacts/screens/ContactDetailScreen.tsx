import React from 'react';
import { ScreenPlaceholder } from '../../core/navigation/ScreenPlaceholder';
import type { ContactDetailParams } from '../../core/navigation/routeCatalogue';

export interface ContactDetailScreenProps {
  route: { params?: Partial<ContactDetailParams> };
}

export function ContactDetailScreen({ route }: ContactDetailScreenProps) {
  const { contactKey, title, conversationKey, companyKey, initialTab } = route.params ?? {};
  return <ScreenPlaceholder title="Contact Detail" params={{ contactKey, title, conversationKey, companyKey, initialTab }} />;
}

export default ContactDetailScreen;
