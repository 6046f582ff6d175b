// On the web, the contact and company screens and the pickers other features draw come in one script, fetched the first time one of them
// opens. Apart, every module two of them share would move into the one common script that the export
// makes and the first page loads.
export { ContactDetailScreen } from './ContactDetailScreen';
export { CompanyDetailScreen } from './CompanyDetailScreen';
export { ContactActivitiesScreen } from './ContactActivitiesScreen';
export { AddContactScreen } from './AddContactScreen';
export { AddCompanyScreen } from './AddCompanyScreen';
export * from '@/contacts/components/sharedComponents';
