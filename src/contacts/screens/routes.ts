import type { CompanyRecord, ContactRecord } from '../service/contactRecords';

// Record keys come as the server's numbers from lists and links, as text from deep links.
export interface ContactDetailParams {
  contactKey: string | number;
  title?: string;
  conversationKey?: string;
  companyKey?: string | number;
  initialTab?: 'ContactDetail' | 'ContactConversation' | 'ContactIssues';
}

export interface CompanyDetailParams {
  companyKey: string | number;
  title?: string;
  conversationKey?: string;
}

export interface ContactActivitiesParams {
  contactKey: string;
}

export interface ContactListParams {
  mode?: 'contact' | 'company' | 'activity';
  /** The record whose activities the activity log opens on. */
  filter?: { contact?: ContactRecord; company?: CompanyRecord };
  enableBack?: boolean;
}
