// The project service's schemes: fields of every type, statuses, workflow actions and a board view.

export interface StatusSeed {
  /**
   * Used as the option id in the scheme's status field, and named by the `from` and `to` of the
   * workflow actions, so renumbering a status means changing those too.
   */
  pk: number;
  name: string;
  progress: number;
  /** The list group the status belongs to: "active" until done. */
  code: 'active' | 'closed';
}

/**
 * The scheme's status field builds its options from this list, so a status added here shows up
 * there at once. It can't be reached or left until an action names its pk.
 */
export const STATUSES: StatusSeed[] = [
  { pk: 1, name: 'Open', progress: 0, code: 'active' },
  { pk: 2, name: 'In Progress', progress: 50, code: 'active' },
  { pk: 3, name: 'Done', progress: 100, code: 'closed' },
];

/**
 * `key` and `uid` are optional because status options carry only an id and a name, while lists
 * built by `options` carry all four.
 */
export interface OptionSeed {
  id: number;
  name: string;
  key?: string;
  uid?: string;
}

/**
 * The full shape of a scheme field. `field` fills in a default for each required property beyond
 * the key, name and type, so a definition states only what differs.
 */
export interface FieldSeed {
  key: string;
  name: string;
  field_type: string;
  multiple_value: boolean;
  options: OptionSeed[];
  format: string;
  group_name: string;
  is_featured: boolean;
  /**
   * Set just on the field that links issues, to the projects those issues may come from.
   */
  projects?: { key: string }[];
}

/**
 * `more` is spread last so that it wins over the defaults: the tags field turns `multiple_value`
 * on this way. The empty option list is a new array on each call, so fields don't share one.
 */
const field = (key: string, name: string, field_type: string, more: Partial<FieldSeed> = {}): FieldSeed => ({
  key,
  name,
  field_type,
  multiple_value: false,
  options: [],
  format: '',
  group_name: 'General',
  is_featured: false,
  ...more,
});

/**
 * Ids and uids come from the position, starting at 1, so reordering the names changes what a
 * stored id refers to. With the prefix "resolution", "Won't Fix" becomes id 2, key "won't-fix" and
 * uid "resolution-2": spaces turn into hyphens but the apostrophe stays.
 */
const options = (prefix: string, names: string[]): OptionSeed[] =>
  names.map((name, i) => ({ id: i + 1, name, key: name.toLowerCase().replace(/\s+/g, '-'), uid: `${prefix}-${i + 1}` }));

/** A scheme's fields, one of every type the issue forms draw; `projectKeys` are the projects issues may link to. */
export function schemeFields(projectKeys: string[]): FieldSeed[] {
  // Builds new field objects on each call, so a caller may change its own copy. The keys are
  // hyphenated, and the create form and the workflow actions name fields by these exact strings,
  // so a renamed key must be changed there as well.
  return [
    field('name', 'Name', 'text', { is_featured: true }),
    field('status', 'Status', 'status', { options: STATUSES.map((s) => ({ id: s.pk, name: s.name })) }),
    field('priority', 'Priority', 'priority', { options: options('priority', ['Low', 'Medium', 'High']), is_featured: true }),
    field('resolution', 'Resolution', 'resolution', { options: options('resolution', ['Fixed', "Won't Fix", 'Duplicate']) }),
    field('issue-type', 'Issue Type', 'issue_type', { options: options('type', ['Complaint', 'Request', 'Maintenance']), is_featured: true }),
    field('assigned-to', 'Assigned To', 'user', { is_featured: true }),
    field('primary-contact', 'Primary Contact', 'contact', { is_featured: true }),
    field('primary-company', 'Primary Company', 'company', { is_featured: true }),
    field('site-contact', 'Site Contact', 'company_contact', { group_name: 'Site' }),
    field('description', 'Description', 'textarea', { is_featured: true }),
    field('notes', 'Notes', 'richtext', { group_name: 'Details' }),
    field('reported-by-email', 'Reporter E-mail', 'email', { group_name: 'Details' }),
    field('reported-by-phone', 'Reporter Phone', 'phone', { group_name: 'Details' }),
    field('units', 'Units', 'integer', { group_name: 'Details' }),
    field('cost', 'Cost', 'decimal', { format: 'currency', group_name: 'Details' }),
    field('weight', 'Weight', 'float', { group_name: 'Details' }),
    field('rating', 'Rating', 'number', { group_name: 'Details' }),
    field('due-date', 'Due Date', 'date', { group_name: 'Schedule', is_featured: true }),
    field('visit-time', 'Visit Time', 'datetime', { group_name: 'Schedule' }),
    field('preferred-hour', 'Preferred Hour', 'time', { group_name: 'Schedule' }),
    field('site-location', 'Site Location', 'coordinate', { group_name: 'Site' }),
    field('channel', 'Channel', 'option', { options: options('channel', ['Phone', 'WhatsApp', 'E-mail']), group_name: 'Details' }),
    field('tags', 'Tags', 'select', { multiple_value: true, options: options('tag', ['Urgent', 'VIP', 'Warranty']), group_name: 'Details' }),
    field('related-issues', 'Related Issues', 'issue', { multiple_value: true, projects: projectKeys.map((key) => ({ key })), group_name: 'Links' }),
    field('watchers', 'Watchers', 'user', { multiple_value: true, group_name: 'Links' }),
    field('attachments', 'Attachments', 'media', { multiple_value: true, group_name: 'Files' }),
    field('signature', 'Signature', 'media', { group_name: 'Files' }),
    field('extra', 'Extra', 'custom', { group_name: 'Details' }),
  ];
}

/** The form rows of a new issue; the rest of the scheme is filled in later. */
export const CREATE_FIELD_KEYS: [string, boolean][] = [
  ['name', true],
  ['issue-type', true],
  ['priority', false],
  ['primary-contact', false],
  ['primary-company', false],
  ['assigned-to', false],
  ['description', false],
  ['due-date', false],
  ['related-issues', false],
  ['attachments', false],
];

/**
 * A workflow step that moves an issue from one of several statuses to a single target.
 */
export interface ActionSeed {
  id: number;
  name: string;
  /**
   * Pks of the statuses the action starts from.
   */
  from: number[];
  to: number;
  /** Keys of the fields the action asks for, each required. */
  fields: string[];
}

/**
 * By `from`, an open issue has Start Progress and Resolve, one in progress has Resolve, Back to
 * Open and Escalate, and a done one has just Reopen. Escalate goes from 2 to 2, so it asks for its
 * fields without changing the status.
 */
export const ACTIONS: ActionSeed[] = [
  { id: 11, name: 'Start Progress', from: [1], to: 2, fields: [] },
  { id: 12, name: 'Resolve', from: [1, 2], to: 3, fields: ['resolution'] },
  { id: 13, name: 'Reopen', from: [3], to: 1, fields: [] },
  { id: 14, name: 'Back to Open', from: [2], to: 1, fields: ['description'] },
  // Asks for a choice the issue already holds, links to other issues and files.
  { id: 15, name: 'Escalate', from: [2], to: 2, fields: ['priority', 'related-issues', 'attachments'] },
];

/** The board view of a project: how its issue cards are laid out and what the list header sums. */
export function boardView(id: number) {
  // The keys here are written with "_" where the scheme has "-": `due_date` stands for the field
  // "due-date". Cost appears both on the card and in the header's summary, so renaming that field
  // affects two places.
  return {
    id,
    view_type: 'board',
    settings: {
      card: {
        title: { primary: { key: 'name' }, secondary: { key: 'key' } },
        subtitle: { primary: { key: 'primary_contact', label: 'Contact' }, secondary: { key: 'primary_company', label: 'Company' } },
        body: [{ key: 'priority', label: 'Priority' }, { key: 'due_date', label: 'Due' }, { key: 'cost', format: 'currency' }],
        footer: { primary: { key: 'assigned_to' }, secondary: { component: 'ActivityInfo', key: 'status' } },
      },
      header: { summary_fields: [{ key: 'cost', name: 'Cost' }] },
    },
  };
}
