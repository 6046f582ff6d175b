// Components of contacts and companies that other features reuse; feature screens import them from here.
export { ContactSelectDrawer } from './contactSelectDrawer/ContactSelectDrawer';
export { CompanySelectDrawer } from './companySelectDrawer/CompanySelectDrawer';
export { ContactCompanyLookup } from './contactCompanyLookup/ContactCompanyLookup';
export { AddCompanyContactModal } from './AddCompanyContactModal';
export { ActivityList } from '@/activities';
export { CardSkeleton as ContactCardSkeleton } from '@/ui/lists/CardSkeleton';
export type { ContactSelectDrawerProps } from './contactSelectDrawer/ContactSelectDrawer';
export type { CompanySelectDrawerProps } from './companySelectDrawer/CompanySelectDrawer';
export type { ContactCompanyLookupProps } from './contactCompanyLookup/ContactCompanyLookup';
export type { AddCompanyContactModalProps, CompanyContactSeed } from './AddCompanyContactModal';
export type { ContactPickerRow, PickerItem } from './contactPickerRow';
export { pairKey, pairRow, expandCompanyRows, pickerItemKey, pickerContactKey, uniqueItems } from './contactPickerRow';
