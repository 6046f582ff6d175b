import React from 'react';
import { ScreenPlaceholder } from '../../core/navigation/ScreenPlaceholder';
import type { ContactActivitiesParams } from '../../core/navigation/routeCatalogue';

export interface ContactActivitiesScreenProps {
  route: { params?: Partial<ContactActivitiesParams> };
}

export function ContactActivitiesScreen({ route }: ContactActivitiesScreenProps) {
  const { contactKey } = route.params ?? {};
  return <ScreenPlaceholder title="Activity Log" params={{ contactKey }} />;
}

export default ContactActivitiesScreen;
