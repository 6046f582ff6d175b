import type { UserRef } from './seed';

// The contact service's records as the stand-in keeps them per business; answers are shaped from these.

/** One option of an option-like field. */
export interface FieldOptionRow {
  id: number;
  name: string;
  value?: string;
}

export interface FieldRow {
  key: string;
  name: string;
  label: string;
  field_type: string;
  multiple_value: boolean;
  is_required: boolean;
  format?: string;
  options: FieldOptionRow[];
  /** Option lists this long are left out of the plain field answer, as the platform does. */
  optionsOnlyOnRequest?: boolean;
}

export interface LinkRow {
  uid: number;
  company: number;
  contact: number;
  title: string;
  email: string;
}

export interface ContactRow {
  uid: number;
  first_name: string;
  last_name: string;
  email: string;
  mobile_no: string;
  created_at: string;
  last_activity_time: string;
  linked_account_types: { code: string; name: string }[];
  /** Custom values under the field key with "_" for "-". */
  custom: Record<string, unknown>;
  /** Set once the contact was linked into another one; linked contacts leave every list. */
  merged_into?: number;
}

export interface CompanyRow {
  uid: number;
  name: string;
  email: string;
  phone_no: string;
  created_at: string;
  last_activity_time: string;
  custom: Record<string, unknown>;
}

export interface ActivityRow {
  uid: number;
  activity_type: { code: string; name: string };
  title: string;
  description: string;
  created_at: string;
  contact?: number;
  company?: number;
  created_by: Pick<UserRef, 'uid' | 'first_name' | 'last_name'>;
  comments_count: number;
}

export interface ContactServiceData {
  contacts: ContactRow[];
  companies: CompanyRow[];
  links: LinkRow[];
  activities: ActivityRow[];
  contactFields: FieldRow[];
  companyFields: FieldRow[];
  nextUid: number;
}

export const dataKey = (key: string) => key.replace(/-/g, '_');
