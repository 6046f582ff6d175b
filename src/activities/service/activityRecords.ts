import type { FieldDefinition, FieldOption } from '@/contacts/types';
import type { MediaRecord } from '@/ui/fields/FileListInput';

export type { MediaRecord };

/** One activity type; `fields` come only when the lookup asks for them. */
export interface ActivityTypeRecord {
  uid?: number | string;
  name?: string;
  code?: string;
  app_id?: string | null;
  fields?: ActivityFieldDefinition[];
  [field: string]: unknown;
}

/** A field of an activity type, as the server's form definitions describe it. */
export type ActivityFieldDefinition = FieldDefinition & {
  multiple_value?: boolean;
  is_required?: boolean;
  format?: string;
  label?: string;
};

/** A contact, a contact under one of its companies, or an agent. */
export interface ActivityParty {
  contact?: { uid: number | string; first_name?: string; last_name?: string };
  company?: { uid: number | string; name?: string };
  agent?: { uid: number | string; first_name?: string; last_name?: string };
}

export interface ActivityNote {
  note?: string;
  attachments?: (MediaRecord | { uid: MediaRecord['uid'] })[];
}

export interface IssueLink {
  title?: string;
  target_object_type?: string;
  target_object_uid?: number | string;
}

export interface ContactFieldUpdate {
  field?: Partial<FieldDefinition>;
  old_value?: unknown;
  new_value?: unknown;
}

/** What the location lookup answers for a position: `address` and the place fields, saved as they come. */
export interface ResolvedLocation {
  address?: string;
  city?: string;
  country_name?: string;
  latitude?: number;
  longitude?: number;
  [field: string]: unknown;
}

/** One entry of the activity log; any field but the type may be absent. */
export interface ActivityRecord {
  uid: number | string;
  activity_type?: ActivityTypeRecord;
  activity_time?: string;
  duration?: number;
  subject?: string;
  parties?: ActivityParty[];
  notes?: ActivityNote[];
  links?: IssueLink[];
  address?: string;
  city?: string;
  country_name?: string;
  latitude?: number;
  longitude?: number;
  app?: { name?: string };
  source_object_type?: string;
  source_object_uid?: number | string;
  contact_field_updates?: ContactFieldUpdate[];
  /** The values of the type's own fields, under their keys with "_" for "-". */
  [field: string]: unknown;
}

export type { FieldDefinition, FieldOption };

const CONTACT_APP = 'zelta.apps.contact';

/** The types the form offers until the server's list is known. */
export const BUILT_IN_ACTIVITY_TYPES: readonly ActivityTypeRecord[] = Object.freeze([
  { name: 'Phone Call', code: 'phone-call', app_id: CONTACT_APP },
  { name: 'Chat', code: 'chat', app_id: CONTACT_APP },
  { name: 'Meeting', code: 'meeting', app_id: CONTACT_APP, uid: 104340389671496 },
]);

/** Two uids address the same activity when their texts are equal (12 and "12"). */
export const sameActivityUid = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** A form, record and error key: the field key with every "-" as "_". */
export const dataKey = (key: string) => key.replace(/-/g, '_');
