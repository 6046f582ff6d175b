/*
 * Checks the plain functions behind the action-script panel and its form, without rendering
 * anything. The first half covers reading: which scripts a conversation is offered, how the name
 * search filters them, and how a message body shrinks to one line. The second half covers writing:
 * the errors that stop a save, and the payload built from a valid form. Most cases sit in tables,
 * so a new rule usually needs just another row.
 */
import type { ActionScriptRecord } from '@/conversations/state/actionScriptTypes';
import { firstLine, searchScripts, visibleScripts } from './scriptRules';
import { scriptErrors, scriptPayload } from './scriptFormRules';

/**
 * The extra fields are spread last, so a case can replace any default, even setting the name to
 * undefined.
 */
const script = (uid: string, extra: Partial<ActionScriptRecord> = {}): ActionScriptRecord => ({ uid, name: uid, message_body: 'x', ...extra });
const here = { queue: { uid: 'q1' }, channel: { uid: 'c1' } };

describe('which scripts a conversation offers', () => {
  // Both lists have to pass: inbox q1 matches but channel c9 is not c1, so that row expects false.
  // A missing list passes, while an empty one matches nothing.
  it.each<[string, Partial<ActionScriptRecord>, boolean]>([
    ['no visibility: everywhere', {}, true],
    ['its inbox listed', { visibility: { queue: [{ uid: 'q2' }, { uid: 'q1' }] } }, true],
    ['another inbox only', { visibility: { queue: [{ uid: 'q2' }] } }, false],
    ['an empty inbox list: nowhere', { visibility: { queue: [] } }, false],
    ['its channel listed, any inbox', { visibility: { channel: [{ uid: 'c1' }] } }, true],
    ['its inbox but another channel', { visibility: { queue: [{ uid: 'q1' }], channel: [{ uid: 'c9' }] } }, false],
    ['a system script, visible everywhere', { short_code: 'sys-send-product' }, false],
    ['a short code that is not a system one', { short_code: 'hello' }, true],
  ])('%s', (_case, extra, offered) => {
    expect(visibleScripts([script('s', extra)], here)).toHaveLength(offered ? 1 : 0);
  });

  // A null inbox cannot match a listed one, so a script bound to q1 drops out.
  it('a conversation without an inbox is offered only the scripts that name none', () => {
    const open = script('open');
    const bound = script('bound', { visibility: { queue: [{ uid: 'q1' }] } });
    expect(visibleScripts([open, bound], { queue: null, channel: null }).map((s) => s.uid)).toEqual(['open']);
  });
});

it('the search looks at names only, ignoring case', () => {
  // The nameless script reads as an empty name: it fails 'PRICE' but passes the empty search,
  // which every string contains.
  const list = [script('a', { name: 'Price list' }), script('b', { name: 'Greeting', message_body: 'price' }), script('c', { name: undefined })];
  expect(searchScripts(list, 'PRICE').map((s) => s.uid)).toEqual(['a']);
  expect(searchScripts(list, '').map((s) => s.uid)).toEqual(['a', 'b', 'c']);
});

// Closing tags turn into line breaks before the other tags are stripped. The empty paragraph in
// the third row therefore leaves a blank line, which is skipped in favour of the next one.
it.each([
  ['<p>Hello, how can we help?</p><p>Second</p>', 'Hello, how can we help?'],
  ['\n\n  Plain first\nsecond', 'Plain first'],
  ['<p></p><p>Tom &amp; Jerry</p>', 'Tom & Jerry'],
  ['', ''],
])('the first line of %j is %j', (body, line) => {
  expect(firstLine(body)).toBe(line);
});

describe('saving a script', () => {
  it('asks for a name and a message', () => {
    // A message of spaces counts as missing.
    expect(scriptErrors({ name: '', message_body: '  ' })).toEqual({ name: 'This field is required', message_body: 'This field is required' });
    expect(scriptErrors({ name: 'Hi', message_body: 'Hello' })).toEqual({});
  });

  // An empty list means opposite things on the two sides: visibleScripts offers such a script
  // nowhere, so the payload must leave the list out to mean everywhere.
  it.each<[string, ActionScriptRecord['visibility'] | undefined, object]>([
    ['no visibility sends an empty one', undefined, {}],
    ['an emptied inbox list means every inbox', { queue: [], channel: [{ uid: 'c1' }] }, { channel: [{ uid: 'c1' }] }],
    ['chosen lists go as chosen', { queue: [{ uid: 'q1', name: 'Sales' }] }, { queue: [{ uid: 'q1', name: 'Sales' }] }],
  ])('%s', (_case, visibility, sent) => {
    const payload = scriptPayload({ uid: 's', name: 'n', message_body: 'm', extra: 7, ...(visibility ? { visibility } : {}) });
    expect(payload.visibility).toEqual(sent);
    // Fields the app does not know go back as they came.
    expect(payload.extra).toBe(7);
  });
});
