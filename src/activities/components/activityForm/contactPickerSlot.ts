import type React from 'react';
import type { ContactSelectDrawerProps } from '@/contacts/types';

/**
 * The contact picker the form opens. Contacts' screens show activities, so the form cannot import
 * the picker from there; the store hands it over when it is created (`core/state/wiring.ts`).
 */
let picker: React.ComponentType<ContactSelectDrawerProps> | null = null;

export function provideActivityContactPicker(component: React.ComponentType<ContactSelectDrawerProps>): void {
  picker = component;
}

export const activityContactPicker = () => picker;
