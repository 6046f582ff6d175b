import type { CompanyRecord, ContactRecord } from '../service/contactRecords';

export interface ContactDetailParams {
  contactKey: string;
  title?: string;
  conversationKey?: string;
  companyKey?: string;
  initialTab?: 'ContactDetail' | 'ContactConversation' | 'ContactIssues';
}

export interface CompanyDetailParams {
  companyKey: string;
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
