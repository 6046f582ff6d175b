/*
 * Checks that the comment, action log and issue guards repair only the malformed parts of a
 * record, and that input with nothing to repair is returned without a copy.
 */
import { soundActionLogPage, soundCommentPage, soundIssue } from './issueGuards';

const FILE = { uid: 'm-1', image_url: 'https://files.test/a.png' };

describe('issue records made sound where they arrive', () => {
  // Each row gives a title, the guard, the raw input and the expected result. `FILE` next to a
  // null shows that bad items are dropped one by one, while a text in place of a list becomes an
  // empty list.
  test.each([
    ['a comment whose attachments hold null', soundCommentPage, { records: [{ uid: 1, attachments: [null, FILE] }] }, { records: [{ uid: 1, attachments: [FILE] }] }],
    ['a comment whose attachments are a text', soundCommentPage, { records: [{ uid: 1, attachments: 'x' }] }, { records: [{ uid: 1, attachments: [] }] }],
    ['a null comment in the page', soundCommentPage, { records: [null, { uid: 2 }] }, { records: [{ uid: 2 }] }],
    ['a comment whose text is an object', soundCommentPage, { records: [{ uid: 1, comment: { a: 1 } }] }, { records: [{ uid: 1, comment: undefined }] }],
    ['a page that is no record', soundCommentPage, 'oops', { records: [] }],
    ['a media change holding null', soundActionLogPage, { records: [{ field_logs: [{ field: { key: 'p' }, old_value: [null], new_value: [FILE, null] }] }] }, { records: [{ field_logs: [{ field: { key: 'p' }, old_value: [], new_value: [FILE] }] }] }],
    ['a log whose author is a text', soundActionLogPage, { records: [{ created_by: 'me', field_logs: null }] }, { records: [{ created_by: undefined, field_logs: null }] }],
    ['an issue whose attachments hold null and name is a number', soundIssue, { uid: 'i', name: 7, attachments: [null] }, { uid: 'i', name: '7', attachments: [] }],
    ['an issue whose status is a text', soundIssue, { uid: 'i', status: 'Open' }, { uid: 'i', status: undefined }],
  ])('%s', (_name, sound, input, expected) => {
    // The cast lets one call serve guards with different result types. `toEqual` treats a member
    // set to undefined like an absent one, so these rows accept either form.
    expect((sound as (v: unknown) => unknown)(input)).toEqual(expected);
  });

  test('a sound record is handed back as the same object', () => {
    const page = { records: [{ uid: 1, comment: 'ok', attachments: [FILE], created_by: { first_name: 'A' } }] };
    // `toBe` compares identity: an equal copy would fail here, though it would pass `toEqual`.
    expect(soundCommentPage(page)).toBe(page);
    const issue = { uid: 'i', name: 'n', attachments: [FILE], status: { name: 'Open' } };
    expect(soundIssue(issue)).toBe(issue);
  });
});
