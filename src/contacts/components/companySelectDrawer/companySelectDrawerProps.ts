import type { DrawerRef } from '@/ui/kit/drawers/Sheet';
import type { CompanyRecord } from '@/contacts/service/contactRecords';

export type CompanySelectDrawerProps = {
  actionDrawerRef?: DrawerRef;
  title?: string;
  /** Shows the check buttons and Save. */
  isMultiple?: boolean;
  /** A single pick; the picker stays open until `close` is called. */
  onSelectCompany?: (company: CompanyRecord, close: () => void) => void;
  /** Makes every pick a toggle of the selection, handed over on Save. */
  onSelectMultipleCompany?: (companies: CompanyRecord[]) => void;
  onSaveCallback?: () => void;
  onCancelCb?: () => void;
  selectedData?: CompanyRecord[];
  /** Offers to create a company. */
  withAdd?: boolean;
  /** Lists only the companies this contact is linked to. */
  contactKey?: string | number;
  useReducedOffset?: boolean;
};
