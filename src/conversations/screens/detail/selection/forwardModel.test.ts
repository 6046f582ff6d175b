/*
 * Checks what leaves the app when messages are forwarded or shared, and which number a follow-up
 * uses. The first group covers the request body, the channel label and the shared text; the second
 * covers the choice of the contact party and its number. The functions are called on plain
 * records, without rendering or a store.
 */
import { followUpContact } from '@/conversations/components/start/useFollowUp';
import type { ConversationRecord } from '@/conversations/state/conversationRecords';
import { forwardBody, forwardChannelLabel, sharedText } from './forwardModel';

describe('forwarding and sharing messages', () => {
  it('forwards the messages as held to the contact by uid and number, on the inbox and channel records as listed', () => {
    const messages = [{ id: 1, body: { text: 'hi' } }];
    const inbox = { uid: 'q1', name: 'Sales', channels: [] };
    const channel = { uid: 'c1', name: 'WhatsApp', allow_outbound: true };
    // `toEqual` compares the whole body, so the contact's name slipping into it would fail the
    // test: only the uid goes under `contact`, and the number becomes `address`.
    expect(forwardBody(inbox, channel, { uid: 9, mobile_no: '0812', first_name: 'Rina' }, messages)).toEqual({
      queue: inbox,
      channel,
      contact: { uid: 9 },
      address: '0812',
      forwarded_messages: messages,
    });
    expect(forwardBody(inbox, channel, { uid: 9, mobile_no: '0812' }, []).forwarded_messages).toEqual([]);
  });

  it('labels a channel by its name and formatted number', () => {
    // The formatter turns the leading 0 into +62. A channel without an address keeps its brackets,
    // empty, as the next case shows.
    expect(forwardChannelLabel({ uid: 'c1', name: 'WhatsApp Sales', address: '081234567890' })).toBe('WhatsApp Sales (+62 812-3456-7890)');
    expect(forwardChannelLabel({ uid: 'c1', name: 'Mail' })).toBe('Mail ()');
  });

  it('shares each message as its text then its links, leaving out empty ones', () => {
    // Covers a text with a link and an empty link, a link alone, a card without text and a plain
    // string body. The third message yields nothing and must not leave a gap of extra blank lines.
    expect(
      sharedText([
        { id: 1, body: { text: 'Invoice attached' }, attachments: [{ image_url: 'https://f/inv.pdf' }, { image_url: '' }] },
        { id: 2, body: '', attachments: [{ image_url: 'https://f/photo.jpg' }] },
        { id: 3, body: { card_list: [] } },
        { id: 4, body: 'plain text' },
      ]),
    ).toBe('Invoice attached\nhttps://f/inv.pdf\n\nhttps://f/photo.jpg\n\nplain text');
  });
});

describe('the follow-up contact', () => {
  // The first party holds both an agent and the contact, with another address. The second case
  // therefore expects +62811 and not agent@x, proving that such a party is skipped.
  const record = (contact: Record<string, unknown>, address = '+62811') =>
    ({ uid: 'c', parties: [{ agent: { uid: 'a' }, contact, address: 'agent@x' }, { contact, address }] }) as unknown as ConversationRecord;

  it.each([
    ['its own number', { uid: 1, mobile_no: '0812' }, '+62811', '0812'],
    ["the party's address when it has none", { uid: 1, mobile_no: '' }, '+62811', '+62811'],
    ['nothing when neither is there', { uid: 1 }, '', ''],
  ])('is reached at %s', (_case, contact, address, number) => {
    expect(followUpContact(record(contact, address))?.mobile_no).toBe(number);
  });

  it('is none without a contact party', () => {
    expect(followUpContact({ uid: 'c', parties: [{ agent: { uid: 'a' } }] } as unknown as ConversationRecord)).toBeNull();
  });
});
