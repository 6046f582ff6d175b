// Components of contacts and companies that other features reuse; feature screens import them from here.
export { ContactSelectDrawer } from './ContactSelectDrawer';
export { CompanySelectDrawer } from './CompanySelectDrawer';
export { ContactCompanyLookup } from './ContactCompanyLookup';
export { AddCompanyContactModal } from './AddCompanyContactModal';
export { ActivityList } from '@/activities';
export { CardSkeleton as ContactCardSkeleton } from '@/ui/lists/CardSkeleton';
export type { ContactSelectDrawerProps } from './ContactSelectDrawer';
export type { CompanySelectDrawerProps } from './CompanySelectDrawer';
export type { ContactCompanyLookupProps } from './ContactCompanyLookup';
export type { AddCompanyContactModalProps, CompanyContactSeed } from './AddCompanyContactModal';
export type { ContactPickerRow, PickerItem } from './contactPickerRow';
export { pairKey, pairRow, expandCompanyRows, pickerItemKey, pickerContactKey, uniqueItems } from './contactPickerRow';
