/*
 * Checks the pure field rules by passing plain field definitions and issue records straight to the
 * helpers, with no store, rendering or mocks. The cases follow a field through its life: which
 * part of the issue shows it, what a form sends for it, and when it counts as left empty. Field
 * keys are written with hyphens and record keys with underscores, so the selection and conversion
 * cases also exercise the key translation between the two.
 */
import type { FormFieldEntry, IssueFieldDef, IssueRecord } from '@/issues/service/issueRecords';
import {
  attributeFields,
  convertFormValues,
  featuredFields,
  getStatusButtonColors,
  groupFields,
  groupNames,
  mergeIssueOptions,
  requiredErrors,
} from './issueFieldRules';

/**
 * Builds a field definition whose name repeats its key; `more` is spread last, so it can add flags
 * or override the defaults.
 */
const def = (key: string, field_type: string, more: Partial<IssueFieldDef> = {}): IssueFieldDef => ({
  key,
  name: key,
  field_type,
  ...more,
});

describe('the status button colours', () => {
  // The rows sit on both sides of each range border: 10 is still open while 11 is in progress, and
  // 89 is in progress while 90 is done. The 0.5 row shows that the open range starts just above 0,
  // not at 1.
  it.each([
    ['no status', undefined, 'grey', 'white'],
    ['progress 10', 10, 'open', 'openText'],
    ['progress 0.5', 0.5, 'open', 'openText'],
    ['progress 11', 11, 'inProgress', 'white'],
    ['progress 89', 89, 'inProgress', 'white'],
    ['progress 90', 90, 'done', 'white'],
    ['progress 100', 100, 'done', 'white'],
    ['progress 0', 0, 'accent', 'muted'],
    ['progress 101', 101, 'accent', 'muted'],
    ['progress -5', -5, 'accent', 'muted'],
    ['a status without progress', null, 'accent', 'muted'],
  ])('%s: %s on %s', (_case, progress, background, text) => {
    // `undefined` stands for an issue with no status at all, `null` for a status that lacks a
    // progress number. The first returns early with grey; the second is read as NaN, fails each
    // range comparison and falls through to accent.
    const record =
      progress === undefined ? {} : { status: progress === null ? { name: 'Odd' } : { name: 'S', progress } };
    expect(getStatusButtonColors(record)).toEqual({ background, text });
  });
});

describe('which fields each part of the issue shows', () => {
  const fields = [
    def('name', 'text', { is_featured: true }),
    def('status', 'status', { is_featured: true }),
    def('priority', 'priority', { is_featured: true }),
    def('due-date', 'date', { is_featured: true }),
    def('channel', 'option'),
    def('empty', 'text'),
    def('primary-contact', 'contact'),
    def('primary-company', 'company'),
    def('description', 'textarea'),
    def('assigned-to', 'user'),
    def('units', 'integer', { group_name: 'Details', is_featured: true }),
    def('cost', 'decimal', { group_name: 'Details' }),
    def('site', 'coordinate', { group_name: 'Site' }),
    def('tags', 'select', { group_name: 'Details' }),
  ];
  // The values are chosen around truthiness: `due_date` is '' and `cost` is 0, which the display
  // filters drop, while the empty array in `tags` is truthy and stays. `empty` has no entry here
  // at all.
  const record = {
    uid: 'i-1',
    name: 'Leak',
    status: { name: 'Open', progress: 0 },
    priority: { name: 'High' },
    due_date: '',
    channel: { name: 'Phone' },
    primary_contact: { uid: 7 },
    primary_company: { uid: 3, name: 'Acme' },
    description: 'Drips',
    assigned_to: { uid: 'u' },
    units: 4,
    cost: 0,
    tags: [],
  } as IssueRecord;

  it('featured: flagged and holding a value, never the name or status, grouped or not', () => {
    // `due-date` is flagged but blank, so it drops out; `units` stays although it belongs to a
    // group.
    expect(featuredFields(fields, record).map((f) => f.key)).toEqual(['priority', 'units']);
  });

  it.each([
    [
      'with both primaries in the create form',
      ['primary-contact', 'primary-company'],
      ['channel', 'primary-contact', 'primary-company'],
    ],
    ['without a create form', [], ['channel']],
  ])(
    '"Issue Details" %s: ungrouped, unfeatured, filled, none of the fixed keys',
    (_case, createKeys, keys) => {
      // The cast is enough because `attributeFields` reads nothing but `field.key` from these
      // entries.
      const createFields = createKeys.map((key) => ({ field: def(key, 'contact') })) as FormFieldEntry[];
      expect(attributeFields(fields, record, createFields).map((f) => f.key)).toEqual(keys);
    },
  );

  it('groups in first-seen order; a group lists its filled fields, featured ones too; an empty group lists none', () => {
    expect(groupNames(fields)).toEqual(['Details', 'Site']);
    expect(groupFields(fields, record, 'Details').map((f) => f.key)).toEqual(['units', 'tags']);
    expect(groupFields(fields, record, 'Site')).toEqual([]);
  });
});

describe('what a form sends', () => {
  const fields = [
    def('primary-contact', 'contact'),
    def('primary-company', 'company'),
    def('site-contact', 'company_contact'),
    def('related', 'issue', { multiple_value: true }),
    def('watchers', 'user', { multiple_value: true }),
    def('owner', 'user'),
    def('channel', 'option'),
  ];

  it('reduces lookups, builds issue links, takes users out of their options and leaves the rest as it is', () => {
    // `site_contact` is blank, so the first pass of the conversion skips it and the second deletes
    // it. `name` has no definition in `fields` and passes through in the copied values.
    const sent = convertFormValues(
      {
        primary_contact: { uid: 7, first_name: 'Ann', value: { uid: 7 } },
        primary_company: { uid: 3, name: 'Acme' },
        site_contact: '',
        related: [
          { key: 'SUP-1', id: 'i-1', uid: 'i-1', name: 'One', value: 'SUP-1' },
          {
            title: 'SUP-2',
            uid: 'i-2',
            target_object_type: 'project/Issue',
            target_object_uid: 'i-2',
            key: 'SUP-2',
          },
        ],
        watchers: [{ name: 'Ann', value: { uid: 'u-1' } }, { uid: 'u-2' }],
        owner: { name: 'Bo', value: { uid: 'u-3' } },
        channel: { id: 1, name: 'Phone', value: { id: 1, name: 'Phone' } },
        name: 'Leak',
      },
      fields,
    );
    // The contact is replaced by its inner `value` record, while the company has none and shrinks
    // to its uid. `owner` keeps its option wrapper because its field is not marked
    // `multiple_value`, unlike `watchers`.
    expect(sent).toEqual({
      primary_contact: { uid: 7 },
      primary_company: { uid: 3 },
      related: [
        { title: 'SUP-1', target_object_type: 'project/Issue', target_object_uid: 'i-1', uid: 'i-1' },
        { title: 'SUP-2', target_object_type: 'project/Issue', target_object_uid: 'i-2', uid: 'i-2' },
      ],
      watchers: [{ uid: 'u-1' }, { uid: 'u-2' }],
      owner: { name: 'Bo', value: { uid: 'u-3' } },
      channel: { id: 1, name: 'Phone', value: { id: 1, name: 'Phone' } },
      name: 'Leak',
    });
  });

  it('sends an emptied link field as an empty list and nothing for a lookup that names no record', () => {
    // The empty list is kept so that the update can clear the links. The contact has a name but no
    // uid, so its lookup body names no record and the key is deleted.
    expect(convertFormValues({ related: [], primary_contact: { name: 'nobody' } }, fields)).toEqual({
      related: [],
    });
    // Both passes check `key in data`, so fields the form never held gain no entry.
    expect(convertFormValues({}, fields)).toEqual({});
  });

  it('marks each required field left empty, an empty list included', () => {
    const entries = [
      { field: def('name', 'text'), required: true },
      { field: def('tags', 'select', { multiple_value: true }), required: true },
      { field: def('note', 'text'), required: false },
      { field: def('issue-type', 'issue_type'), required: true },
    ] as FormFieldEntry[];
    // `note` is empty but optional, and `issue-type` is found under `issue_type`; errors are keyed
    // by that underscore form as well.
    expect(requiredErrors(entries, { name: 'x', tags: [], issue_type: { id: 1 } })).toEqual({
      tags: 'This field is required',
    });
  });

  it('merges issue options once per issue, the held ones first', () => {
    const held = mergeIssueOptions([], [{ uid: 'a', key: 'A-1', name: 'One' }]);
    // Issue `a` is already held, so its new name is ignored and 'One' stays; a missing name
    // becomes an empty string.
    const merged = mergeIssueOptions(held, [
      { uid: 'a', key: 'A-1', name: 'Renamed' },
      { uid: 'b', key: 'B-1', name: undefined },
    ]);
    expect(merged).toEqual([
      { value: 'A-1', key: 'A-1', name: 'One', id: 'a', uid: 'a' },
      { value: 'B-1', key: 'B-1', name: '', id: 'b', uid: 'b' },
    ]);
  });
});
