import { ACTIVITY_TYPES as SEEDED_TYPES } from './contacts';

const CONTACT_APP = 'zelta.apps.contact';

/** A field of an activity type, as the type lookup describes it with `fields=fields`. */
export interface ActivityFieldRow {
  key: string;
  name: string;
  field_type: string;
  multiple_value: boolean;
  is_required: boolean;
  options: { id: number; name: string }[];
}

export interface ActivityTypeRow {
  uid: number;
  code: string;
  name: string;
  app_id: string;
  fields: ActivityFieldRow[];
}

const field = (key: string, name: string, field_type: string, more: Partial<ActivityFieldRow> = {}): ActivityFieldRow => ({
  key,
  name,
  field_type,
  multiple_value: false,
  is_required: false,
  options: [],
  ...more,
});

/**
 * The types every business offers: the three the app knows of itself, and a visit with fields of
 * its own (one required, one keyed with "-", single and several files).
 */
export const ACTIVITY_TYPE_ROWS: ActivityTypeRow[] = [
  { uid: 104340389671494, code: 'phone-call', name: 'Phone Call', app_id: CONTACT_APP, fields: [] },
  { uid: 104340389671495, code: 'chat', name: 'Chat', app_id: CONTACT_APP, fields: [] },
  { uid: 104340389671496, code: 'meeting', name: 'Meeting', app_id: CONTACT_APP, fields: [] },
  {
    uid: 104340389671497,
    code: 'visit',
    name: 'Visit',
    app_id: CONTACT_APP,
    fields: [
      field('visit-purpose', 'Purpose', 'option', {
        is_required: true,
        options: [
          { id: 1, name: 'Follow-up' },
          { id: 2, name: 'Delivery' },
          { id: 3, name: 'Complaint' },
        ],
      }),
      field('outcome', 'Outcome', 'text'),
      field('photo', 'Photo', 'media'),
      field('documents', 'Documents', 'media', { multiple_value: true }),
    ],
  },
];


export function knownActivityType(type: { uid?: unknown; code?: unknown } | undefined) {
  if (!type) return undefined;
  const offered = ACTIVITY_TYPE_ROWS.find((t) => t.uid === type.uid || t.code === type.code);
  if (offered) return { uid: offered.uid, code: offered.code, name: offered.name, app_id: offered.app_id };
  const seeded = SEEDED_TYPES.find((t) => t.code === type.code);
  return seeded ? { code: seeded.code, name: seeded.name, app_id: null } : undefined;
}
