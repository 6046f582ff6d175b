// The tabs of the contact detail screen.
export { ContactConversation } from './ContactConversation';
export { ContactDetail } from '../contactDetail/ContactDetail';
export { ContactIssues } from './ContactIssues';
