// The tabs of the contact detail screen.
export { ContactConversation } from './ContactConversation';
export { ContactIssues } from './ContactIssues';
