import type { ApiResult, RecordPage } from '@/core/state/types';

/** Any field of these records may be absent; readers treat an absent field as empty. */

/** A record's key: a number from the server, text when it comes from a route. */
export type RecordKey = string | number;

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

/** One choice of an option field; adding an option answers with the created one. */
export interface FieldOption {
  id?: number | string;
  name?: string;
  [field: string]: unknown;
}

/** A field definition as the contact service describes it (the form field reads the rest). */
export interface FieldDefinition {
  key: string;
  name?: string;
  field_type?: string;
  options?: FieldOption[];
  [field: string]: unknown;
}

/** The place the server finds at a position; every member goes into the saved activity. */
export interface ResolvedLocation {
  address?: string;
  city?: string;
  country_name?: string;
  latitude?: number | string;
  longitude?: number | string;
  [field: string]: unknown;
}

/** Screens' filter map: "q", option-field filters by field key, and keys such as `company`. */
export type ListFilters = Record<string, unknown>;

export type PageResult<T> = Promise<ApiResult<RecordPage<T>>>;
