import type { SortOption } from '@/ui/lists/listViewState';
import { RECORD_SORT_OPTIONS } from '@/contacts/screens/listFilterFields';

/** What the contact and the company picker tell apart by name only. */
export interface PickerKind {
  kind: 'contact' | 'company';
  /** The sheet's test id, and the prefix of its head buttons' ids. */
  testID: string;
  defaultTitle: string;
  /** The button above the first record that opens the create form. */
  newLabel: string;
  /** The record's name in "Add new ... for" and "Failed to fetch ... list". */
  noun: string;
  emptyTitle: string;
  sortOptions: SortOption[];
  /** The sort menu stacks over the sheet (which stays as it was) rather than taking its place. */
  sortOverSheet: boolean;
}

export const contactPickerKind: PickerKind = {
  kind: 'contact',
  testID: 'contact-picker',
  defaultTitle: 'Select Contact',
  newLabel: 'New contact',
  noun: 'contact',
  emptyTitle: 'No contacts',
  sortOptions: RECORD_SORT_OPTIONS,
  sortOverSheet: false,
};

export const companyPickerKind: PickerKind = {
  kind: 'company',
  testID: 'company-picker',
  defaultTitle: 'Select Company',
  newLabel: 'New company',
  noun: 'company',
  emptyTitle: 'No companies',
  sortOptions: RECORD_SORT_OPTIONS,
  sortOverSheet: true,
};
