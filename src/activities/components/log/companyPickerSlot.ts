import type React from 'react';
import type { CompanySelectDrawerProps } from '@/contacts/types';

/**
 * The company picker of the log's company filter. Contacts' screens show activities, so the log
 * cannot import the picker from there; the store hands it over when it is created (`core/state/wiring.ts`),
 * as a getter, so the picker's module runs only once one is drawn.
 */
let picker: (() => React.ComponentType<CompanySelectDrawerProps>) | null = null;

export function provideActivityCompanyPicker(load: () => React.ComponentType<CompanySelectDrawerProps>): void {
  picker = load;
}

export const activityCompanyPicker = () => picker?.() ?? null;
