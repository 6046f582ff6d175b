import type { DrawerRef } from '@/ui/kit/drawers/Sheet';
import type { ContactPickerRow, PickerItem } from '@/contacts/components/contactPickerRow';

export type ContactSelectDrawerProps = {
  actionDrawerRef?: DrawerRef;
  title?: string;
  /** Shows the check buttons and Save. */
  isMultiple?: boolean;
  /** A single pick; the picker stays open until `close` is called. */
  onSelectContact?: (row: ContactPickerRow, close: () => void) => void;
  /** Makes every pick a toggle of the selection, handed over on Save. */
  onSelectMultipleContact?: (items: PickerItem[]) => void;
  onSaveCallback?: () => void;
  onCancelCb?: () => void;
  selectedData?: PickerItem[];
  /** Offers to create a contact. */
  withAdd?: boolean;
  /** Lists each contact's company links too; a contact without one is asked for a company first. */
  isSelectCompany?: boolean;
  useReducedOffset?: boolean;
};
