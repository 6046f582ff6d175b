/*
 * Checks the two pure rules behind the conversation header: which entries the spam list holds and
 * which buttons are on. The list cases feed one result into the next call, and the button cases
 * run from a table of record, context and expected button names.
 */
import { headerButtonsFor, NOT_SPAM_ENTRY, spamListFor } from './headerRules';

const spamField = { key: 'spam-tag', name: 'Spam Tag', field_type: 'option', options: [{ id: 1, name: 'Promotion' }] };

describe('the spam list', () => {
  it('gains "Not Spam" once while the conversation is tagged and loses it otherwise, giving back the same list when it fits', () => {
    const tagged = spamListFor([spamField], true);
    expect(tagged).toEqual([spamField, NOT_SPAM_ENTRY]);
    // toBe compares identity. useSpamTag sets the list again when a different array comes back,
    // and its effect depends on that list, so a fresh copy here would keep the effect running.
    expect(spamListFor(tagged, true)).toBe(tagged);
    expect(spamListFor(tagged, false)).toEqual([spamField]);
    const plain = [spamField];
    expect(spamListFor(plain, false)).toBe(plain);
    // Without a spam-tag field, only "Not Spam" is offered, and only while tagged.
    expect(spamListFor([], true)).toEqual([NOT_SPAM_ENTRY]);
  });
});

describe('the header buttons', () => {
  // One second in the past. The follow-up button hangs on the context's expired flag, not on
  // expiry_time.
  const expired = new Date(Date.now() - 1000).toISOString();
  it.each<[string, Record<string, unknown>, { mayBrowseIssues: boolean; expired: boolean }, string[]]>([
    ['an open conversation', {}, { mayBrowseIssues: true, expired: false }, ['createIssue', 'markUnread', 'spam', 'close']],
    ['without the issue right', {}, { mayBrowseIssues: false, expired: false }, ['markUnread', 'spam', 'close']],
    ['spam', { spam_tag: { name: 'Promotion' } }, { mayBrowseIssues: true, expired: false }, ['spam', 'close']],
    ['expired and open', { expiry_time: expired }, { mayBrowseIssues: true, expired: true }, ['createIssue', 'markUnread', 'spam', 'followUp', 'close']],
    ['closed, reopenable', { closed_at: expired, allow_reopen: true }, { mayBrowseIssues: true, expired: true }, ['createIssue', 'markUnread', 'spam', 'reopen']],
    ['closed for good', { closed_at: expired, allow_reopen: false }, { mayBrowseIssues: true, expired: false }, ['createIssue', 'markUnread', 'spam']],
  ])('%s', (_case, record, context, shown) => {
    // Object.entries keeps the order of the returned literal, so each expected list must follow
    // it.
    const buttons = headerButtonsFor({ uid: 'c', ...record }, context);
    expect(Object.entries(buttons).filter(([, on]) => on).map(([name]) => name)).toEqual(shown);
  });
});
