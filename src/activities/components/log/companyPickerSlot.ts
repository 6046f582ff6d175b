import type React from 'react';
import type { CompanySelectDrawerProps } from '@/contacts/types';

/**
 * The company picker of the log's company filter. Contacts' screens show activities, so the log
 * cannot import the picker from there; contacts hands it over when its front door loads.
 */
let picker: React.ComponentType<CompanySelectDrawerProps> | null = null;

export function provideActivityCompanyPicker(component: React.ComponentType<CompanySelectDrawerProps>): void {
  picker = component;
}

export const activityCompanyPicker = () => picker;
