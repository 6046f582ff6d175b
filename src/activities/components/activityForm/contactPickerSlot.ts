import type React from 'react';
import type { ContactSelectDrawerProps } from '@/contacts/types';

/**
 * The contact picker the form opens. Contacts' screens show activities, so the form cannot import
 * the picker from there; the store hands it over when it is created (`core/state/wiring.ts`),
 * as a getter, so the picker's module runs only once one is drawn.
 */
let picker: (() => React.ComponentType<ContactSelectDrawerProps>) | null = null;

export function provideActivityContactPicker(load: () => React.ComponentType<ContactSelectDrawerProps>): void {
  picker = load;
}

export const activityContactPicker = () => picker?.() ?? null;
