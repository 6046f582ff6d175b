// The contact screens that the tab stacks and the issue screens take.
export { ContactListScreen } from './ContactListScreen';
export { AddContactScreen } from './AddContactScreen';
export { AddCompanyScreen } from './AddCompanyScreen';
export { ContactDetailScreen } from './ContactDetailScreen';
export { CompanyDetailScreen } from './CompanyDetailScreen';
export { ContactActivitiesScreen } from './ContactActivitiesScreen';
