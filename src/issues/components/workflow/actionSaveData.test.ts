/*
 * Pins down the plain functions behind the action form and its menu: what a run sends for each
 * kind of field, which required fields are reported, how users and issues become choices, and
 * which menu entries are disabled. Nothing is rendered and no store is needed, as each function is
 * called with literal data and its result compared. Most cases are table rows of a title, the
 * inputs and the expected result.
 */
import { actionEntries } from './IssueListActionDrawer';
import type { FormFieldEntry } from '@/issues/service/issueRecords';
import {
  agentOptionsOf,
  assigneeLabel,
  buildActionData,
  mergeIssueOptions,
  requiredErrors,
  REQUIRED_TEXT,
} from './actionSaveData';

/**
 * Fields are single and optional by default, so a row spells out only what its case depends on.
 */
const entry = (
  key: string,
  field_type: string,
  more: Partial<FormFieldEntry['field']> = {},
  required = false,
): FormFieldEntry => ({
  field: { key, name: key, field_type, multiple_value: false, ...more },
  required,
});

/**
 * The scheme spells keys with dashes while the changes and the sent data use underscores, so each
 * case also checks that 'assigned-to' is matched with assigned_to. Users, issues and media appear
 * both as single and as multiple fields, because the two are sent in different shapes.
 */
const FIELDS: FormFieldEntry[] = [
  entry('assigned-to', 'user'),
  entry('resolution', 'resolution'),
  entry('related-issues', 'issue', { multiple_value: true }),
  entry('parent-issue', 'issue'),
  entry('watchers', 'user', { multiple_value: true }),
  entry('attachments', 'media', { multiple_value: true }),
  entry('photo', 'media'),
  entry('signature', 'media'),
  entry('tags', 'select', { multiple_value: true }),
  entry('description', 'textarea'),
];

const file = (uid: string) => ({ uid, image_url: `https://files.test/${uid}.png`, file_name: `${uid}.png` });
/**
 * Carries more than a uid so that the shapes can be told apart: an assignee is cut down to { uid:
 * 'u-1' }, while a watcher keeps the whole record.
 */
const ANN = { uid: 'u-1', first_name: 'Ann', last_name: 'Lee', email: 'ann@x.test' };

describe('the data a run sends', () => {
  // Some rows differ by a detail that matters. A resolution with uid 7 and id 2 is sent as id 7,
  // and id 2 is used only when there is no uid. An emptied issue field is sent as an empty list,
  // but an emptied media field is left out. Existing links pass through unchanged, while new picks
  // are turned into links beside them.
  it.each([
    [
      'an assignee picked from the agents, by uid only',
      { assigned_to: ANN },
      { assigned_to: { uid: 'u-1' } },
    ],
    [
      'an assignee held as an agent option, by its user',
      { assigned_to: { value: ANN, name: 'Ann Lee' } },
      { assigned_to: { uid: 'u-1' } },
    ],
    [
      'a resolution, by its uid under id',
      { resolution: { id: 2, uid: 7, name: 'Fixed' } },
      { resolution: { id: 7 } },
    ],
    [
      'a resolution option without uid, by its id',
      { resolution: { id: 2, name: 'Fixed' } },
      { resolution: { id: 2 } },
    ],
    [
      'two picked issues, as links',
      {
        related_issues: [
          { id: 'i-1', key: 'SUP-1', name: 'A' },
          { id: 'i-2', key: 'SUP-2', name: 'B' },
        ],
      },
      {
        related_issues: [
          { title: 'SUP-1', target_object_type: 'project/Issue', target_object_uid: 'i-1', uid: 'i-1' },
          { title: 'SUP-2', target_object_type: 'project/Issue', target_object_uid: 'i-2', uid: 'i-2' },
        ],
      },
    ],
    [
      'a link the issue already held stays linked beside a new pick',
      {
        related_issues: [
          { title: 'SUP-9', target_object_type: 'project/Issue', target_object_uid: 'i-9', uid: 'i-9' },
          { id: 'i-1', key: 'SUP-1' },
        ],
      },
      {
        related_issues: [
          { title: 'SUP-9', target_object_type: 'project/Issue', target_object_uid: 'i-9', uid: 'i-9' },
          { title: 'SUP-1', target_object_type: 'project/Issue', target_object_uid: 'i-1', uid: 'i-1' },
        ],
      },
    ],
    ['an issue field the user emptied, as an empty list', { related_issues: [] }, { related_issues: [] }],
    [
      'a single issue field, by the chosen key, as one link',
      { parent_issue: 'SUP-2' },
      {
        parent_issue: [
          { title: 'SUP-2', target_object_type: 'project/Issue', target_object_uid: 'i-2', uid: 'i-2' },
        ],
      },
    ],
    [
      'watchers, as their user records',
      { watchers: [{ ...ANN, value: ANN, name: 'Ann Lee' }, { uid: 'u-2' }] },
      { watchers: [ANN, { uid: 'u-2' }] },
    ],
    [
      'files of a multiple media field, as the list',
      { attachments: [file('m1'), file('m2')] },
      { attachments: [file('m1'), file('m2')] },
    ],
    ['a single media field, as its first file', { photo: [file('m1')] }, { photo: file('m1') }],
    [
      'a media field left without files, not at all',
      { attachments: [], description: 'x' },
      { description: 'x' },
    ],
    ['a signature, as its first item', { signature: [file('s1'), file('s2')] }, { signature: file('s1') }],
    [
      'a multiple option field, unchanged',
      { tags: [{ id: 1, name: 'Urgent' }] },
      { tags: [{ id: 1, name: 'Urgent' }] },
    ],
  ])('%s', (_case, changes, expected) => {
    // Needed by the single issue field, which holds just the chosen key: 'SUP-2' is looked up here
    // to find the uid i-2 for its link. The picks in related_issues carry their own id.
    const options = [{ value: 'SUP-2', key: 'SUP-2', name: 'B', id: 'i-2', uid: 'i-2' }];
    expect(buildActionData(FIELDS, changes, options)).toEqual(expected);
  });

  it('sends nothing for the fields the user did not touch', () => {
    expect(buildActionData(FIELDS, {})).toEqual({});
  });
});

describe('required fields', () => {
  // The optional notes field is left empty in every row and must not appear among the errors.
  const fields = [
    entry('resolution', 'resolution', {}, true),
    entry('tags', 'select', { multiple_value: true }, true),
    entry('notes', 'text'),
  ];

  // Each row gives the issue's own values, then the user's changes, then the errors by field key.
  // A value from either source fills a field. In the row with no choice left, the issue supplies
  // resolution, so only the emptied tags is reported.
  it.each([
    ['filled on the issue already', { resolution: { id: 1 }, tags: [{ id: 1 }] }, {}, {}],
    ['filled by the user', {}, { resolution: { id: 1 }, tags: [{ id: 2 }] }, {}],
    ['missing everywhere', {}, {}, { resolution: REQUIRED_TEXT, tags: REQUIRED_TEXT }],
    [
      'a multiple choice with no choice left',
      { resolution: { id: 1 } },
      { tags: [] },
      { tags: REQUIRED_TEXT },
    ],
    [
      'an empty text and an empty list count as no value',
      { resolution: '', tags: [] },
      {},
      { resolution: REQUIRED_TEXT, tags: REQUIRED_TEXT },
    ],
  ])('%s', (_case, issue, changes, expected) => {
    expect(requiredErrors(fields, issue, changes)).toEqual(expected);
  });
});

describe('choices', () => {
  it.each([
    [{ first_name: 'Ann', last_name: '' }, 'Ann'],
    [{ email: 'bo@x.test', mobile_no: '0812' }, 'bo@x.test'],
    [{ mobile_no: '0812' }, '0812'],
    [{}, ''],
  ])('a user %j is offered as %p', (user, label) => {
    expect(assigneeLabel(user)).toBe(label);
    // The option's value keeps the user record whole, uid included, with the label beside it as
    // name.
    expect(agentOptionsOf([{ uid: 1, ...user }])[0]).toEqual({ value: { uid: 1, ...user }, name: label });
  });

  it('keeps the listed issues first and each issue once, also when an answer repeats one under a numeric uid', () => {
    const held = mergeIssueOptions([], [{ uid: '1', key: 'A-1', name: 'One' }]);
    // The numeric uid 1 has to match the held '1', so this entry is dropped and the name stays
    // 'One' instead of becoming 'One again'. Only A-2 is new.
    const next = mergeIssueOptions(held, [
      { uid: 1 as unknown as string, key: 'A-1', name: 'One again' },
      { uid: '2', key: 'A-2' },
    ]);
    // The issue's key serves as the option's value and its uid is repeated as id. A missing name
    // becomes an empty text.
    expect(next).toEqual([
      { value: 'A-1', key: 'A-1', name: 'One', id: '1', uid: '1' },
      { value: 'A-2', key: 'A-2', name: '', id: '2', uid: '2' },
    ]);
    // Compares identity, not content: when an answer brings nothing new, the same array must come
    // back, so that anything memoised on the list is not rebuilt.
    expect(mergeIssueOptions(next, [{ uid: '2', key: 'A-2' }])).toBe(next);
  });
});

describe('the action menu entries', () => {
  // The ids are numbers here, while the pending action below has the text '12', so the comparison
  // must hold across both types.
  const actions = [
    { id: 11, name: 'Start Progress' },
    { id: 12, name: 'Resolve' },
  ];
  // The last column lists the disabled flag of each entry in order, so its length also checks how
  // many entries there are. With action 12 running, 11 is disabled and 12 stays enabled. A
  // pendingAction of null counts the same as none at all.
  it.each([
    ['not loaded yet', {}, []],
    ['loaded, nothing running', { lastFetched: 1, data: { uid: 'i', actions } }, [false, false]],
    [
      'action 12 running',
      { lastFetched: 1, data: { uid: 'i', actions }, pendingAction: { id: '12' } },
      [true, false],
    ],
    ['the run ended', { lastFetched: 1, data: { uid: 'i', actions }, pendingAction: null }, [false, false]],
  ])('%s', (_case, record, disabled) => {
    expect(actionEntries(record, jest.fn()).map((entry) => entry.disabled)).toEqual(disabled);
  });
});
