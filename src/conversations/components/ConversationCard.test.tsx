/*
 * Checks the conversation card at three depths: the values worked out from a record, the channel
 * lookup, and the card as rendered. Records come from small helpers that count times back from one
 * fixed instant and pass the result through the record parser. The render tests set the fake clock
 * to that same instant, so advancing the timers drives the time text and the typing notice. The
 * last test also watches the clock the cards share, which has to be idle again after unmount.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { AUTH_SET_USER_INFO } from '@/core/session/authActions';
import { recordingStore } from '@/testing/recordingStore';
import { clockState } from '@/ui/util/useNow';
import type { ConversationRecord, MessageRecord } from '@/conversations/state/conversationRecords';
import { parseConversationData } from '@/conversations/state/conversationRecords';
import { ConversationCard } from './ConversationCard';
import { cardValues } from './card/useCardValues';
import { getChannelType } from './channelTypes';

/**
 * The helpers count back from this instant and the render tests set the fake clock to it; if the
 * two differed, texts such as "5 minutes ago" would no longer match.
 */
const NOW = new Date('2026-03-02T10:00:00Z').getTime();
/**
 * For example, ago(3000) is 09:59:57 UTC on the same day, as an ISO string.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();

/**
 * `extra` is spread last, so a row can replace the address or set `typing_at`. Parties built here
 * share uid 41 unless `extra` brings another contact.
 */
const contactParty = (first: string, last = '', extra: Record<string, unknown> = {}) => ({
  contact: { uid: 41, first_name: first, last_name: last },
  address: '+62811',
  typing_at: null,
  ...extra,
});

/**
 * Overrides replace whole top-level fields, with no deep merge: a row giving `channel` loses the
 * default channel's uid, and one giving `parties` loses Ika Sari. The parser runs last, on the
 * merged record.
 */
function conversation(fields: Partial<ConversationRecord> = {}): ConversationRecord {
  return parseConversationData({
    uid: 'c1',
    parties: [contactParty('Ika', 'Sari')],
    queue: { uid: 'q1', name: 'Support' },
    channel: { uid: 'ch1', name: 'Shop WA', channel_type: 'whatsapp', account_type: null },
    last_active: ago(5 * 60_000),
    ...fields,
  } as ConversationRecord);
}

/**
 * Without a `sender` in `fields`, the preview is expected to be the bare text with no name in
 * front.
 */
const message = (fields: Partial<MessageRecord>): MessageRecord => ({ id: 1, body: 'hi', ...fields });
/**
 * Defaults fill in for undefined alone, so agent(5, 'Budi', '') keeps its empty last name.
 */
const agent = (uid: number | string, first = 'Budi', last = 'Santoso') => ({ agent: { uid, first_name: first, last_name: last } });

describe('card values', () => {
  // Rows that combine marks pin down which one wins: failed beats read, spam beats closed, and the
  // last entry of `messages` beats `last_message`. A contact with uid 10005 and neither name nor
  // address is titled "Contact 6", which is 10005 - 9999. Agent 5 gets a delivery word, while
  // agent 0 and a contact sender get an empty one even with `read_at` set.
  it.each<[string, Partial<ConversationRecord>, Partial<ReturnType<typeof cardValues>>]>([
    ['the subject wins over names', { subject: 'Order 12', parties: [contactParty('Ika'), contactParty('Rudi', 'H')] }, { title: 'Order 12' }],
    ['contact names in party order', { parties: [contactParty('Ika', 'Sari'), { agent: { uid: 3 } }, contactParty('Rudi', 'H')] }, { title: 'Ika Sari, Rudi H' }],
    ['a nameless contact by address', { parties: [contactParty('', '', { address: '+62899' })] }, { title: '+62899' }],
    ['a nameless contact without address', { parties: [{ contact: { uid: 9999 + 6 }, address: '' }] }, { title: 'Contact 6' }],
    ['no contact party: the inbox name', { parties: [{ agent: { uid: 3 } }] }, { title: 'Support' }],
    ['no last message', { last_message: null }, { preview: '...', delivery: '' }],
    ['plain text with markup', { last_message: message({ body: '**Promo** #1 [see](page)' }) }, { preview: 'Promo 1 see' }],
    ['single underscores stay', { last_message: message({ body: '_hi_' }) }, { preview: '_hi_' }],
    ['a file shows Photo', { last_message: message({ body: 'look', attachments: [{ uid: 'm' }] }) }, { preview: 'Photo' }],
    ['a component without text keeps the text it came as', { last_message: message({ body: '{"card":{"a":1}}' }) }, { preview: '{"card":{"a":1}}' }],
    ['a component with its own text', { last_message: message({ body: '{"input_type":"email","text":"Your mail?"}' }) }, { preview: 'Your mail?' }],
    ['the last of `messages` wins', { last_message: message({ body: 'old' }), messages: [message({ body: 'a' }), message({ body: 'newest' })] }, { preview: 'newest' }],
    ['an unparsed body as the contact tabs hold it', { last_message: { id: 2, body: 'raw *text*' } as MessageRecord }, { preview: 'raw text' }],
    ['agent 0 is You, no delivery word', { last_message: message({ sender: agent(0), read_at: ago(1) }) }, { preview: 'You:  hi', delivery: '' }],
    ['a contact sender, no delivery word', { last_message: message({ sender: { contact: { uid: 4, first_name: 'Ika' } }, read_at: ago(1) }) }, { preview: 'Ika:  hi', delivery: '' }],
    ['an agent without last name', { last_message: message({ sender: agent(5, 'Budi', '') }) }, { preview: 'Budi:  hi', delivery: 'Pending' }],
    ['failed before read', { last_message: message({ sender: agent(5), failed_at: ago(1), read_at: ago(1) }) }, { delivery: 'Failed' }],
    ['read', { last_message: message({ sender: agent(5), read_at: ago(1), delivered_at: ago(2) }) }, { delivery: 'Read' }],
    ['delivered', { last_message: message({ sender: agent(5), delivered_at: ago(2), sent_at: ago(3) }) }, { delivery: 'Delivered' }],
    ['sent', { last_message: message({ sender: agent(5), sent_at: ago(3), dispatched_at: ago(4) }) }, { delivery: 'Sent' }],
    ['waiting', { last_message: message({ sender: agent(5), dispatched_at: ago(4) }) }, { delivery: 'Waiting' }],
    ['assigned to me', { assigned_to: { uid: 7, first_name: 'Me', last_name: 'Self' } }, { assignee: 'Me' }],
    ['assigned to another', { assigned_to: { uid: 8, first_name: 'Rina', last_name: 'W' } }, { assignee: 'Rina W' }],
    ['unassigned', { assigned_to: null }, { assignee: 'Unassigned' }],
    ['assigned but unnamed: hidden', { assigned_to: null, assigned_at: ago(1) }, { assignee: null }],
    ['250 unread shows 99', { new_count: 250 }, { badge: '99' }],
    ['marked unread without count: an empty badge', { new_count: 0, marked_as_unread: true }, { badge: '' }],
    ['closed: no badge, the check', { new_count: 5, closed_at: ago(1) }, { badge: null, state: 'check' }],
    ['spam and closed: only spam', { spam_tag: { name: 'Scam' }, closed_at: ago(1), new_count: 3 }, { badge: null, state: 'block-helper' }],
    ['snoozed', { snoozed_until: '2026-03-03 09:00' }, { state: 'timer-sand-empty' }],
    ['queued and unanswered: the dot', { queued_at: ago(9), new_count: 4 }, { queued: true }],
    ['queued but answered: no dot', { queued_at: ago(9), answered_at: ago(8) }, { queued: false }],
    ['the account type picks the channel', { channel: { name: 'IG shop', channel_type: 'facebook', account_type: { code: 'tokopedia' } } }, { channel: { code: 'tokopedia', name: 'IG shop' } }],
  ])('%s', (_name, fields, expected) => {
    // The user id is the string '7' while the rows hold numeric uids, so uid 7 has to match across
    // types to give "Me". toMatchObject compares the listed values alone, so a row says nothing
    // about the rest of the card.
    expect(cardValues(conversation(fields), '7')).toMatchObject(expected);
  });
});

describe('channel lookup', () => {
  // "(IG)" in a facebook channel's name turns it into Instagram. 'toString' is a name plain
  // objects inherit, so a lookup that accepted inherited keys would find a function instead of the
  // fallback row.
  it.each([
    ['facebook', 'Shop A (IG)', 'Instagram'],
    ['facebook', 'Shop A', 'Facebook'],
    ['tokopedia_chat', undefined, 'Tokopedia'],
    ['inapp', undefined, 'InApp'],
    ['telegram', undefined, 'In-App Messenger'],
    [undefined, undefined, 'In-App Messenger'],
    ['toString', undefined, 'In-App Messenger'],
  ])('%p named %p is %p', (code, name, display) => {
    expect(getChannelType(code, name).name).toBe(display);
  });

  it('gives the inapp and the fallback rows the same icon', () => {
    expect(getChannelType('inapp').image).toBe(getChannelType('*').image);
    // Two empty images would be equal as well, so this check gives the comparison above its
    // meaning.
    expect(getChannelType('inapp').image).not.toBe('');
  });
});

describe('the drawn card', () => {
  beforeEach(() => {
    // This sets Date as well as the timers, so the current time equals NOW when each test starts.
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    // Real timers come back so that fake time does not leak into tests outside this group.
    jest.useRealTimers();
  });

  function draw(msg: ConversationRecord) {
    const { store } = recordingStore();
    // The user has to be in the store before the render, because uid 7 is what turns the assignee
    // into "Me".
    store.dispatch({ type: AUTH_SET_USER_INFO, userInfo: { uid: 7 } });
    const view = render(
      <Provider store={store}>
        <ConversationCard msg={msg} cardProps={{ variant: 'cleaned-list' }} />
      </Provider>,
    );
    // The same tree on the same store updates the mounted card instead of mounting a new one, so a
    // redraw shows how a live card takes a new record.
    return { ...view, redraw: (next: ConversationRecord) => view.rerender(<Provider store={store}><ConversationCard msg={next} cardProps={{ variant: 'cleaned-list' }} /></Provider>) };
  }

  it('shows the three rows of a queued WhatsApp conversation assigned to the user', () => {
    draw(conversation({ queued_at: ago(1000), assigned_to: { uid: 7 }, last_message: message({ body: 'Halo' }) }));
    expect(screen.getByText('Ika Sari')).toBeTruthy();
    expect(screen.getByText('5 minutes ago')).toBeTruthy();
    expect(screen.getByText('Halo')).toBeTruthy();
    expect(screen.getByTestId('queued-indicator')).toBeTruthy();
    // The record has no `new_count`, so the queued dot stands without a badge.
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    expect(screen.getByText('Shop WA')).toBeTruthy();
    // Beside its written name the icon is decoration, hidden from readers.
    expect(screen.getByTestId('channel-icon-WhatsApp', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Me')).toBeTruthy();
  });

  it('leaves out the channel row without an inbox', () => {
    draw(conversation({ queue: null }));
    expect(screen.queryByText('Shop WA')).toBeNull();
    // The assignee sits in the same row as the channel name, so it has to go with it.
    expect(screen.queryByText('Unassigned')).toBeNull();
  });

  it('shows "typing..." for a customer who typed 3 s ago and drops it 5 s later with no other change', () => {
    const typing = conversation({ parties: [contactParty('Ika', 'Sari', { typing_at: ago(3000) })], last_message: message({ body: 'Halo' }) });
    draw(typing);
    expect(screen.getByText('typing...')).toBeTruthy();
    expect(screen.queryByText('Halo')).toBeNull();
    // 3000 + 4900 = 7900 ms since the typing time, still within the 8 s the notice lasts.
    act(() => jest.advanceTimersByTime(4900));
    expect(screen.getByText('typing...')).toBeTruthy();
    // 7900 + 200 = 8100 ms is past the limit. The record has not changed, so the clock alone has
    // to bring the message back.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('typing...')).toBeNull();
    expect(screen.getByText('Halo')).toBeTruthy();
  });

  it('ignores a typing time 9 s old and shows a newer one that arrives', () => {
    const { redraw } = draw(conversation({ parties: [contactParty('Ika', '', { typing_at: ago(9000) })], last_message: message({ body: 'Halo' }) }));
    expect(screen.queryByText('typing...')).toBeNull();
    // Date.now() is the fake clock, still at NOW here, so this typing time is 0 ms old.
    redraw(conversation({ parties: [contactParty('Ika', '', { typing_at: new Date(Date.now()).toISOString() })], last_message: message({ body: 'Halo' }) }));
    expect(screen.getByText('typing...')).toBeTruthy();
    act(() => jest.advanceTimersByTime(8001));
    expect(screen.queryByText('typing...')).toBeNull();
  });

  it('keeps its relative time current and lets many cards share one clock timer', () => {
    const { store } = recordingStore();
    // Typing times are staggered from 0 to 2900 ms ago, so the notices end at 30 different moments
    // and a timer per card would show in the count.
    const msgs = Array.from({ length: 30 }, (_, i) =>
      conversation({ uid: `c${i}`, parties: [contactParty(`P${i}`, '', { typing_at: ago(i * 100) })], last_active: ago(40_000) }),
    );
    const view = render(
      <Provider store={store}>
        {msgs.map((msg) => (
          <ConversationCard key={String(msg.uid)} msg={msg} />
        ))}
      </Provider>,
    );
    // The counts cover the whole shared clock, so exactly 30 also means that no card from an
    // earlier test is still subscribed.
    expect(clockState()).toEqual({ subscribers: 30, timers: 1 });
    expect(screen.getAllByText('a few seconds ago')).toHaveLength(30);
    // The last activity moves from 40 s to 50 s ago, enough to change the wording; the typing
    // notices also run out on the way.
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.getAllByText('a minute ago')).toHaveLength(30);
    expect(clockState().timers).toBe(1);
    view.unmount();
    // Once the last subscriber leaves, the timer has to stop too, or the clock would go on ticking
    // with no card to serve.
    expect(clockState()).toEqual({ subscribers: 0, timers: 0 });
  });
});
