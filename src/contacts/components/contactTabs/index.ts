// The tabs of the contact detail screen.
export { ContactConversation } from './ContactConversation';
export { ContactDetail } from './ContactDetail';
export { ContactIssues } from './ContactIssues';
