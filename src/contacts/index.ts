// What the rest of the app may use of contacts and companies.

export * from './screens/routes';

// The slices and workers the store's root puts together.
export { contact } from './state/contactReducer';
export { company } from './state/companyReducer';
export { contactSagas } from './worker/contactSaga';
export { companySagas } from './worker/companySaga';

// The contact list, where most users land, comes with the app; the other screens load when first opened.
export { ContactListScreen } from './screens/ContactListScreen';
export { contactScreenLoaders } from './screens/loaders';

// The create forms other features' lookups open in place of a record they did not find; their code
// loads the first time one opens.
export { AddCompanyScreen, AddContactScreen } from './components/lazyComponents';

// The pickers, lookups and cards other features' screens reuse.
export * from './components';

// The request creators and selector functions, by family and by name. The company room repeats
// the shared sort and the dispatch of the contact room, so only its own members come from it.
export * from './state/contactIndex';
export { companyActions, companyHooks } from './state/companyIndex';
export * from './state/companyActions';
export * from './state/companyHooks';
export type { CompanyAction, CompanyListCell, CompanySlice, CompanyState } from './state/companyIndex';

// The service calls and the records they answer with.
export { companyApiPaths, companyServices, contactApiPaths, contactServices } from './service';
export type * from './service/contactRecords';
