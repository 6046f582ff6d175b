/*
 * Feeds malformed messages and conversations to the two parse functions and checks that the bad
 * parts are replaced while the good ones stay. A second kind of test checks that a sound record
 * comes back as the same object.
 */
import { parseConversationData, parseMessage } from './conversationRecords';
import type { ConversationRecord, MessageRecord } from './conversationRecords';

const FILE = { uid: 'm-1', image_url: 'https://files.test/a.png' };
const PARTY = { contact: { uid: 7, first_name: 'Ana' } };

describe('messages made sound where they arrive', () => {
  // The frames are typed unknown because their shapes break MessageRecord on purpose. A bad entry
  // is dropped from its list, a list of the wrong type becomes empty, and a bad single value
  // becomes undefined.
  test.each<[string, unknown, Partial<MessageRecord>]>([
    ['attachments holding null', { id: 1, attachments: [null, FILE] }, { attachments: [FILE] }],
    ['attachments that are a text', { id: 1, attachments: 'a.png' }, { attachments: [] }],
    ['a sender that is a text', { id: 1, sender: 'Ana' }, { sender: undefined }],
    ['an attachment whose address is an object', { id: 1, attachments: [{ image_url: {} }] }, { attachments: [{ image_url: undefined }] }],
  ])('%s', (_name, frame, expected) => {
    // Arrays must match in length, so a null left beside FILE would fail.
    expect(parseMessage(frame as MessageRecord)).toMatchObject(expected);
  });

  test('a sound message keeps its identity', () => {
    const message = { id: 1, body: { text: 'hi' }, attachments: [FILE], sender: { name: 'Ana' } } as MessageRecord;
    // A copy would fail toBe even with equal contents.
    expect(parseMessage(message)).toBe(message);
  });
});

describe('conversations made sound where they arrive', () => {
  // A last message of the wrong type becomes null, not undefined like a bad subject. One that is
  // an object stays, and only its attachments are cleaned.
  test.each<[string, unknown, Partial<ConversationRecord>]>([
    ['parties as a text', { uid: 1, parties: 'Ana' }, { parties: [] }],
    ['parties holding null', { uid: 1, parties: [null, PARTY] }, { parties: [PARTY] }],
    ['a party whose contact is a text', { uid: 1, parties: [{ contact: 'Ana' }] }, { parties: [{ contact: undefined }] }],
    ['groups as a number', { uid: 1, groups: 3 }, { groups: [] }],
    ['a subject that is an object', { uid: 1, subject: { a: 1 } }, { subject: undefined }],
    ['a last message that is a text', { uid: 1, last_message: 'hi' }, { last_message: null }],
    ['a last message with null attachments', { uid: 1, last_message: { id: 2, attachments: [null] } }, { last_message: { id: 2, attachments: [] } }],
  ])('%s', (_name, record, expected) => {
    expect(parseConversationData(record as ConversationRecord)).toMatchObject(expected);
  });

  test('a sound conversation keeps its identity', () => {
    const conversation = { uid: 1, subject: 's', parties: [PARTY], groups: ['open'], last_message: { id: 2, body: { text: 'x' } } } as ConversationRecord;
    // The record fills subject, parties, groups and last_message, the fields broken in the rows
    // above, so each is shown to pass untouched when sound.
    expect(parseConversationData(conversation)).toBe(conversation);
  });
});
