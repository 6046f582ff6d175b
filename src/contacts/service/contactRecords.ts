import type { ApiResult, RecordPage } from '@/core/state/types';

/** Any field of these records may be absent; readers treat an absent field as empty. */

export interface CompanyLink {
  uid: number;
  name?: string;
  title?: string;
  email?: string;
  delete?: boolean;
}

export interface CompanyContactRecord {
  uid: number;
  company?: { uid: number; name?: string };
  contact?: ContactRecord;
  title?: string;
  email?: string;
}

export interface ContactRecord {
  uid: number;
  first_name?: string;
  last_name?: string;
  email?: string;
  mobile_no?: string;
  companies?: CompanyLink[];
  company_contacts?: CompanyContactRecord[];
  linked_account_types?: { code: string; [field: string]: unknown }[];
  last_activity_time?: string;
  linked_to?: ContactRecord;
  // Custom field values, keyed by the field's key with "-" written as "_".
  [field: string]: unknown;
}

export interface CompanyRecord {
  uid: number;
  name?: string;
  contacts?: Pick<ContactRecord, 'uid' | 'first_name' | 'last_name'>[];
  last_activity_time?: string;
  [field: string]: unknown;
}

export interface GroupEntry {
  code: string;
  name: string;
  count: number;
}

export interface GroupCounts {
  groups: GroupEntry[];
}

export interface UserRecord {
  uid: number;
  first_name?: string;
  last_name?: string;
  email?: string;
  mobile_no?: string;
  is_staff?: boolean;
  staff_code?: string;
}

/** A field definition as the contact service describes it (the form field reads the rest). */
export interface FieldDefinition {
  key: string;
  name?: string;
  field_type?: string;
  options?: { id?: number | string; name?: string; [field: string]: unknown }[];
  [field: string]: unknown;
}

/** Screens' filter map: "q", option-field filters by field key, and keys such as `company`. */
export type ListFilters = Record<string, unknown>;

export type PageResult<T> = Promise<ApiResult<RecordPage<T>>>;
