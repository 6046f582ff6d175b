// What the rest of the app may use of contacts and companies.
export type {
  CompanyDetailParams,
  ContactActivitiesParams,
  ContactDetailParams,
  ContactListParams,
} from './screens/routes';

// The slices and workers the store's root puts together.
export { contact } from './state/contactReducer';
export { company } from './state/companyReducer';
export { contactSagas } from './worker/contactSaga';
export { companySagas } from './worker/companySaga';
// The contact list's first page, asked with the stored session while the start-up check runs.
export { askEarlyContactPage, dropEarlyContactPage } from './worker/earlyPage';

// The contact list, where most users land, comes with the app; the other screens load when first opened.
export { ContactListScreen } from './screens/ContactListScreen';
export { contactScreenLoaders } from './screens/loaders';

// The create forms other features' lookups open in place of a record they did not find; their code
// loads the first time one opens.
export { AddCompanyScreen, AddContactScreen } from './components/lazyComponents';

// The pickers, lookups and cards other features' screens reuse.
export {
  AddCompanyContactModal,
  type CompanyContactSeed,
  CompanySelectDrawer,
  ContactCompanyLookup,
  type ContactCompanyLookupProps,
  ContactSelectDrawer,
} from './components';

// The request creators and selector functions.
export { getContactFields, getContactTabCount, useContact } from './state/contactIndex';

// The service calls and the records they answer with.
export { contactServices } from './service';
export type { CompanyContactRecord, CompanyRecord, ContactRecord } from './service/contactRecords';
