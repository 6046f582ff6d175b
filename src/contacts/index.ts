// What the rest of the app may use of contacts and companies.
import { provideActivityCompanyPicker, provideActivityContactPicker } from '@/activities';
import { CompanySelectDrawer, ContactSelectDrawer } from './components/lazyComponents';
import { provideDetailContactTools } from '@/conversations';
import { getContactTabCount } from './state/contactDetailActions';
import { useContact } from './state/contactHooks';

export * from './screens/routes';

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
export * from './components';

// The activity form picks its contacts with the contact picker, and the activity log its filters'
// contacts and companies with both pickers, which activities cannot import itself.
provideActivityContactPicker(ContactSelectDrawer);
provideActivityCompanyPicker(CompanySelectDrawer);

// The conversation screen reloads on changes of the contact it was opened from and counts the
// contact's active issues, which it cannot import from here.
provideDetailContactTools({
  useContactRecord: useContact,
  countActiveIssues: (contactKey, done) => getContactTabCount(contactKey, 'activeIssues', done),
});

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
