/*
 * Pins down how a message is presented, first through the pure model functions and then through
 * the drawn component. The tables fix side, label, status text and image detection for single
 * records. The component tests draw a real group and replace only the message context, whose
 * default actions do nothing, to record which message a press or a long press reports.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { MessageRecord } from '@/conversations/state/conversationRecords';
import { MessageContext, defaultMessageContext, type BubbleEntry } from './MessageContext';
import { MessageItem } from './MessageItem';
import { isImageAttachment, quotedSenderName, senderView, statusLine } from './messageItemModel';

// The icon font loads after the first draw.
const fontLoaded = () => act(async () => {});

/**
 * `u1` is the viewer throughout: senders with this uid must read as "You", any other agent by
 * name.
 */
const me = { agent: { uid: 'u1', first_name: 'Ani' } };

describe('who a group is shown as', () => {
  // Each row is a sender and how it must be shown. An address stands in for a missing first name
  // and keeps the last name after it. With neither name nor address the label is numbered: uid
  // 10005 gives "Contact 6", and 10000 gives "Contact 1" in the quote cases below.
  it.each<[string, MessageRecord['sender'], { side: string; label: string; alternate: boolean }]>([
    ['no sender', null, { side: 'right', label: 'You', alternate: false }],
    ['the viewer', { agent: { uid: 'u1' } }, { side: 'right', label: 'You', alternate: false }],
    ['another agent', { agent: { uid: 'u2', first_name: 'Budi', last_name: 'Santoso' } }, { side: 'right', label: 'Budi Santoso', alternate: true }],
    ['a named customer', { contact: { uid: 5, first_name: 'Sari', last_name: 'Dewi' } }, { side: 'left', label: 'Sari Dewi', alternate: false }],
    ['a customer known by number', { contact: { uid: 5 }, address: '628111' }, { side: 'left', label: '628111', alternate: false }],
    ['a customer with neither', { contact: { uid: 10005 } }, { side: 'left', label: 'Contact 6', alternate: false }],
    ['a customer with a last name only', { contact: { uid: 5, last_name: 'Dewi' }, address: '628111' }, { side: 'left', label: '628111 Dewi', alternate: false }],
  ])('%s', (_case, sender, expected) => {
    // A partial match: `senderView` also returns the contact, which `MessageItem` reads for its
    // link.
    expect(senderView({ sender }, me)).toMatchObject(expected);
  });

  it('a pending post is the viewer', () => {
    // The sender here is a contact, which would otherwise be drawn on the left, so the case shows
    // that the pending flag outranks it.
    expect(senderView({ sender: { contact: { uid: 1 } } }, me, true)).toMatchObject({ side: 'right', label: 'You' });
  });
});

describe('status line', () => {
  // Built from local date parts, so 09:05 is the local time in whatever zone the tests run.
  const created_at = new Date(2026, 11, 28, 9, 5).toISOString();
  // These cases fix the order of precedence as well as the words: read wins over sent, and failed
  // wins over read. A customer's message shows its time alone.
  it.each<[string, Partial<MessageRecord>, string]>([
    ['a customer message', { sender: { contact: { uid: 1 } } }, '09:05'],
    ['a read agent message', { sender: { agent: { uid: 'u1' } }, read_at: created_at, sent_at: created_at }, '09:05 . read'],
    ['a failed one, whatever else it holds', { sender: { agent: { uid: 'u1' } }, failed_at: created_at, read_at: created_at }, '09:05 . failed'],
    ['a dispatched one', { sender: { agent: { uid: 'u1' } }, dispatched_at: created_at }, '09:05 . waiting'],
    ['one without delivery times', { sender: { agent: { uid: 'u1' } } }, '09:05 . pending'],
  ])('%s', (_case, message, expected) => {
    expect(statusLine({ created_at, ...message })).toBe(expected);
  });

  it('pending posts read Sending... and then Failed; a message without a time has none', () => {
    // The third argument is whether the post is still being sent. No time is needed for these
    // texts, so an empty record will do.
    expect(statusLine({}, true, true)).toBe('Sending...');
    expect(statusLine({}, true, false)).toBe('Failed');
    expect(statusLine({ sender: { agent: { uid: 'u1' } } })).toBe('');
  });
});

// The ending is matched with its case, so `.JPG` does not count as an image while `.jpeg` does. An
// empty ending and a missing address are both plain files.
it.each([
  ['https://f.test/a.jpeg', true],
  ['https://f.test/a.jfif', true],
  ['https://f.test/a.JPG', false],
  ['https://f.test/a.', false],
  ['https://f.test/a.pdf', false],
  [undefined, false],
])('attachment %s is an image: %s', (url, expected) => {
  expect(isImageAttachment({ image_url: url })).toBe(expected);
});

// Quotes take the viewer's uid, not the whole viewer. The second case has a leading space and an
// empty last name, and both must vanish from the label.
it.each<[string, MessageRecord['sender'], string]>([
  ['the viewer', { agent: { uid: 'u1', first_name: 'Ani' } }, 'You'],
  ['another agent', { agent: { uid: 'u2', first_name: ' Budi', last_name: '' } }, 'Budi'],
  ['a nameless contact', { contact: { uid: 10000 } }, 'Contact 1'],
])('a quote of %s names %s', (_case, sender, expected) => {
  expect(quotedSenderName(sender, 'u1')).toBe(expected);
});

describe('MessageItem', () => {
  const customer = { contact: { uid: 5, first_name: 'Sari' } };
  // Three messages of one customer, 20 seconds apart within the same minute. The second carries
  // one picture and one other file, the third a quote with an attachment of its own, so together
  // they reach each branch of the drawn content.
  const group: MessageRecord[] = [
    { id: 1, created_at: new Date(2026, 11, 28, 9, 0).toISOString(), body: { text: 'first' }, sender: customer },
    {
      id: 2,
      created_at: new Date(2026, 11, 28, 9, 0, 20).toISOString(),
      body: { text: 'second' },
      sender: customer,
      attachments: [{ uid: 'a', image_url: 'https://f.test/p.png' }, { uid: 'b', image_url: 'https://f.test/x.pdf', file_name: 'x.pdf' }],
    },
    {
      id: 3,
      created_at: new Date(2026, 11, 28, 9, 0, 40).toISOString(),
      body: { text: 'third' },
      sender: customer,
      reply_to: { body: 'earlier question', sender: { agent: { uid: 'u1' } }, attachments: [{ image_url: 'https://f.test/q.pdf' }] },
    },
  ];

  // Without `only`, the item draws the whole group at once, so one render covers first, middle and
  // last bubble.
  it('draws one bubble per message, the label in the first only, the status of the last, and opens the menu on a long press', async () => {
    const opened: BubbleEntry[] = [];
    render(
      <MessageContext.Provider value={{ ...defaultMessageContext, openMessageMenu: (entry) => opened.push(entry) }}>
        <MessageItem message={group[0]} group={group} me={me} format="whatsapp" />
      </MessageContext.Provider>,
    );
    await fontLoaded();
    expect(screen.getAllByTestId('message-bubble')).toHaveLength(3);
    expect(screen.getAllByText('Sari')).toHaveLength(1);
    // `getByText` throws on more than one match, so this also proves that a single status line is
    // drawn for the three messages.
    expect(screen.getByText('09:00')).toBeTruthy();
    expect(screen.getByText('earlier question')).toBeTruthy();
    // Comes from the quote, whose sender is `u1`; the group's own label is "Sari".
    expect(screen.getByText('You')).toBeTruthy();
    expect(screen.getByLabelText('Download x.pdf')).toBeTruthy();
    // The picture has no file name, so the label is trimmed to these two words.
    expect(screen.getByLabelText('Open image')).toBeTruthy();
    // Index 2 is the third bubble, so the menu must receive the entry with id 3: each bubble hands
    // over its own message, not the group's head.
    fireEvent(screen.getAllByTestId('message-bubble')[2], 'longPress');
    expect(opened.map((entry) => entry.data.id)).toEqual([3]);
  });

  it('draws a message with markup through the whitelist renderer, not as chat text', async () => {
    // Holds both a plain body and markup, and the markup must win. The asterisks tell the
    // renderers apart: read as chat text they would mark bold and disappear, read as HTML they
    // stay.
    const message: MessageRecord = { id: 9, body: { text: 'plain' }, html_body: '<p>Hi <b>*there*</b></p><script>alert(1)</script>', sender: customer };
    render(<MessageItem message={message} me={me} format="whatsapp" />);
    await fontLoaded();
    expect(screen.getByText('*there*')).toBeTruthy();
    // Neither the script's text nor a raw tag may show up as words.
    expect(screen.queryByText(/alert|<p>/)).toBeNull();
  });

  it('in selection mode a press picks the message', async () => {
    const picked: (number | undefined)[] = [];
    // Only the mode and the pick handler differ from the defaults. Outside selection mode a bubble
    // has no press action at all.
    render(
      <MessageContext.Provider value={{ ...defaultMessageContext, isSelecting: 'fwd', onSelectMsg: (message) => picked.push(message.id) }}>
        <MessageItem message={group[0]} group={group} me={me} />
      </MessageContext.Provider>,
    );
    await fontLoaded();
    fireEvent.press(screen.getAllByTestId('message-bubble')[1]);
    expect(picked).toEqual([2]);
  });
});
