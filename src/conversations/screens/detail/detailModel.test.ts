/*
 * Pins the wording and fallbacks of the detail model's pure functions: the contact button, the
 * mention entries, the issue pill and the copied text. The cases share three small parties, namely
 * a named contact, a contact without name or address, and an agent, so each expectation can be
 * traced by hand.
 */
import type { ConversationRecord } from '@/conversations/state/conversationRecords';
import { agentMentions, contactButtonLabel, copiedText, issuePillText, participantMentions } from './detailModel';

const sari = { contact: { uid: 5, first_name: 'Sari', last_name: 'Dewi' }, address: '628111' };
/**
 * With no name or address the label falls back to the uid modulo 9999, so 10005 becomes "Contact
 * 6".
 */
const nameless = { contact: { uid: 10005 }, address: '' };
const agent = { agent: { uid: 'u1', first_name: 'Agus' }, address: 'agus@k.test' };
const record = (parties: ConversationRecord['parties']): Partial<ConversationRecord> => ({ uid: 'c', parties });

describe('the contact button', () => {
  // The agent in the second case must not turn the label into a group's. In the last case two
  // names are joined although three contacts are present, because empty names are dropped after
  // the group is recognised.
  it.each<[string, Partial<ConversationRecord>, boolean, string]>([
    ['before the record loads', record([sari]), false, '...'],
    ['one named contact with an address', record([agent, sari]), true, 'Sari Dewi (628111)'],
    ['one contact without a name or address', record([nameless]), true, 'Contact 6'],
    ['a group, nameless members left out', record([sari, nameless, { contact: { uid: 8, first_name: 'Budi' } }]), true, 'Sari Dewi, Budi'],
  ])('%s', (_case, held, loaded, expected) => {
    expect(contactButtonLabel(held, loaded)).toBe(expected);
  });
});

it('participant mentions are the contact parties in order, agent mentions the inbox agents by name, e-mail or phone', () => {
  // Unlike the button's label, a nameless contact keeps its entry here, with an empty display and
  // its uid as the key.
  expect(participantMentions(record([agent, sari, nameless]))).toEqual([
    { id: '628111', display: 'Sari Dewi', key: 5, isContact: true },
    { id: '', display: '', key: 10005, isContact: true },
  ]);
  // Each user lacks the field tried before its own, which walks the fallback from name to e-mail
  // to phone; the null user must vanish rather than throw.
  const answer = { agents: [{ user: { uid: 'u1', first_name: 'Agus' } }, { user: { uid: 'u2', email: 'b@k.test' } }, { user: { uid: 'u3', mobile_no: '0812' } }, { user: null }] };
  expect(agentMentions(answer).map((entry) => [entry.id, entry.display, entry.isContact])).toEqual([
    ['u1', 'Agus', false],
    ['u2', 'b@k.test', false],
    ['u3', '0812', false],
  ]);
  expect(agentMentions({ detail: 'no' })).toEqual([]);
});

it.each([
  [1, 'View 1 active issue'],
  [3, 'View 3 active issues'],
])('the issue pill for %i reads %s', (count, text) => {
  expect(issuePillText(count)).toBe(text);
});

it('copies the message text, or the entry body of its own', () => {
  // The three cases cover the message's body, the entry's own body winning over it, and a card
  // without text, which copies as an empty string.
  expect(copiedText({ data: { body: { text: 'from data' } }, render: null })).toBe('from data');
  expect(copiedText({ data: { body: { text: 'from data' } }, render: null, body: { text: 'own' } })).toBe('own');
  expect(copiedText({ data: { body: { componentType: 'card' } }, render: null })).toBe('');
});
