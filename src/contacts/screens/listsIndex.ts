// The lists the contact list screen switches between.
export { ContactList } from './ContactList';
export { CompanyList } from './CompanyList';
export { ActivityLog } from '@/activities';
export type { ContactListHandle, ContactListProps } from './ContactList';
export type { CompanyListHandle, CompanyListProps } from './CompanyList';
export type { ActivityLogHandle, ActivityLogProps } from '@/activities';
