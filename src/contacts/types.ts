// The record and props types other features read, for type imports only: this door loads no feature
// code, so a feature that contacts itself uses (activities, issues) can name them without a circle.
export type { CompanyRecord, ContactRecord, FieldDefinition, FieldOption } from './service/contactRecords';
export type { ContactPickerRow, PickerItem } from './components/contactPickerRow';
export type { ContactSelectDrawerProps } from './components/contactSelectDrawer/contactSelectDrawerProps';
export type { CompanySelectDrawerProps } from './components/companySelectDrawer/companySelectDrawerProps';
