// Components of contacts and companies that other features reuse; feature screens import them from here.
export { AddCompanyContactModal, CompanySelectDrawer, ContactCompanyLookup, ContactSelectDrawer } from './lazyComponents';
export { ActivityList } from '@/activities';
export { CardSkeleton as ContactCardSkeleton } from '@/ui/lists/CardSkeleton';
export type { ContactSelectDrawerProps } from './contactSelectDrawer/ContactSelectDrawer';
export type { CompanySelectDrawerProps } from './companySelectDrawer/CompanySelectDrawer';
export type { ContactCompanyLookupProps } from './contactCompanyLookup/ContactCompanyLookup';
export type { AddCompanyContactModalProps, CompanyContactSeed } from './AddCompanyContactModal';
export type { ContactPickerRow, PickerItem } from './contactPickerRow';
export { pairKey, pairRow, expandCompanyRows, pickerItemKey, pickerContactKey, uniqueItems } from './contactPickerRow';
