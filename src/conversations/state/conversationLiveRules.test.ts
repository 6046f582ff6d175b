/*
 * Checks how the conversation reducer answers live socket frames, sends and loads. Frames go
 * through changesForFrame first, so these cases cover the step from a wire frame to actions
 * together with the reducer that takes them. Each case builds a small slice, folds a series of
 * changes over it and compares the outcome. Many assertions use toBe rather than toEqual, because
 * keeping the same object for untouched lists and records is part of what is being checked. No
 * state is shared between cases: each starts from a fresh slice or the initial one.
 */
import { changesForFrame } from '@/core/net/socketChanges';
import { conversation as reduce, conversationInitialState, type ConversationSliceState } from './conversationReducer';
import * as T from './conversationConstants';
import type { ConversationAction } from './conversationTypes';
import type { ConversationRecord, MessageRecord } from './conversationRecords';

const at = (minute: number) => `2026-03-01T08:${String(minute).padStart(2, '0')}:00Z`;
/**
 * The last_active minute decides the place in a list: a higher minute stands nearer the top.
 */
const conv = (uid: string | number, minute: number, extra: Partial<ConversationRecord> = {}): ConversationRecord => ({
  uid,
  groups: ['open'],
  last_active: at(minute),
  ...extra,
});
const msg = (id: number, minute: number, extra: Partial<MessageRecord> = {}): MessageRecord => ({
  id,
  created_at: at(minute),
  body: `m${id}`,
  conversation: { uid: 'c1' },
  ...extra,
});

/**
 * The total is ten more than the rows held, as when further pages exist. It lets a case tell a
 * counted change of the total from a total recomputed out of the rows.
 */
const loaded = (records: ConversationRecord[], filters?: Record<string, unknown>) => ({
  isFetching: false,
  isFailedFetch: false,
  lastFetched: 1,
  filters,
  data: { offset: 0, size: 20, total: records.length + 10, records },
});

/** Open holds a and b, closed holds c; snoozed was asked for but never answered. */
const inbox = (): ConversationSliceState => ({
  ...conversationInitialState,
  list: {
    open: loaded([conv('a', 50), conv('b', 20)]),
    closed: loaded([conv('c', 10, { groups: ['closed'] })]),
    snoozed: { isFetching: true, isFailedFetch: false },
  },
});

/**
 * Changes are applied from left to right, each to the state the one before it left, so their order
 * in a case matters.
 */
const apply = (state: ConversationSliceState, ...changes: ConversationAction[]) => changes.reduce(reduce, state);
const frame = (type: string, data: unknown) => changesForFrame({ type, data }) as ConversationAction[];
/**
 * Gives undefined for a list that is asked for but has no data yet; a key with no list at all
 * would throw.
 */
const uids = (state: ConversationSliceState, key: string) => state.list[key].data?.records.map((c) => c.uid);

describe('frames against loaded and unloaded lists and records', () => {
  // Each row gives the frame, then the expected order and totals. The inbox starts with totals of
  // 12 for open and 11 for closed. Moving b from minute 20 to 55 lifts it above a at 50 and leaves
  // 12, while the newcomer d at 30 lands between 50 and 20 and makes 13. When a changes group,
  // open falls to 11 and closed rises to 12.
  it.each([
    ['update of a held one moving up', 'update_conversation', conv('b', 55), { open: ['b', 'a'], closed: ['c'] }, { open: 12, closed: 11 }],
    ['update of a new one entering its place', 'new_assignment', conv('d', 30), { open: ['a', 'd', 'b'], closed: ['c'] }, { open: 13, closed: 11 }],
    ['update moving one across groups', 'update_conversation', conv('a', 59, { groups: ['closed'] }), { open: ['b'], closed: ['a', 'c'] }, { open: 11, closed: 12 }],
    ['update of one in no loaded group', 'update_conversation', conv('z', 1, { groups: ['spam'] }), { open: ['a', 'b'], closed: ['c'] }, { open: 12, closed: 11 }],
    ['messages_updated takes the conversation too', 'messages_updated', { conversation: conv('d', 5), messages: [] }, { open: ['a', 'b', 'd'], closed: ['c'] }, { open: 13, closed: 11 }],
    ['a key sent as a number matches the held text', 'update_conversation', conv(7, 40), { open: ['a', 7, 'b'], closed: ['c'] }, { open: 13, closed: 11 }],
  ])('%s', (_case, type, data, order, totals) => {
    const before = inbox();
    const after = apply(before, ...frame(type, data));
    expect({ open: uids(after, 'open'), closed: uids(after, 'closed') }).toEqual(order);
    expect({ open: after.list.open.data?.total, closed: after.list.closed.data?.total }).toEqual(totals);
    // A list never answered is not touched, not even created anew.
    expect(after.list.snoozed).toBe(before.list.snoozed);
    expect(after.list.spam).toBeUndefined();
  });

  it('a frame about one conversation leaves every other list and record as they were', () => {
    // This first frame puts x into the closed list and into the records, so there is a second
    // record to compare after b changes.
    const before = apply(inbox(), ...frame('update_conversation', conv('x', 1, { groups: ['closed'] })));
    const after = apply(before, ...frame('update_conversation', conv('b', 21)));
    expect(after.list.closed).toBe(before.list.closed);
    expect(after.records.get('x')!).toBe(before.records.get('x')!);
    // Moving b from minute 20 to 21 keeps it below a at 50, so index 0 is a both times.
    expect(after.list.open.data?.records[0]).toBe(before.list.open.data?.records[0]);
  });

  it('the same update twice counts the newcomer once; numeric and text keys are one record', () => {
    // The key arrives as a number and then as text. If the two were held apart, the second frame
    // would count a second newcomer and the total would be 14, not 13.
    const once = apply(inbox(), ...frame('update_conversation', conv(12, 30)));
    const twice = apply(once, ...frame('update_conversation', conv('12', 31)));
    expect(twice.list.open.data?.total).toBe(13);
    expect([...twice.records.keys()]).toEqual(['12']);
    expect(twice.records.get('12')!.key).toBe('12');
  });

  it('a new message reaches only its record; for a conversation never opened it makes a page of one', () => {
    const before = inbox();
    // The frame names its conversation only inside the message, as c1, and the inbox holds no
    // record for it yet.
    const after = apply(before, ...frame('new_message', msg(1, 0)));
    expect(after.list).toBe(before.list);
    expect(after.records.get('c1')!.messages.data.records).toEqual([{ ...msg(1, 0), body: { text: 'm1' } }]);
    // The new record has messages but no conversation fields, so code reading data must cope with
    // an empty object here.
    expect(after.records.get('c1')!.data).toEqual({});
  });

  it('a contact update shows the contact in every loaded list only', () => {
    // At minute 45, p stands between a at 50 and b at 20, which is why the check below looks at
    // index 1. Its contact uid is the number 5 and the update brings the text '5', so they must be
    // matched as text.
    const state = apply(inbox(), ...frame('update_conversation', conv('p', 45, { parties: [{ contact: { uid: 5 } }] })));
    const after = apply(state, ...frame('contact_updated', { uid: '5', first_name: 'Ana' }));
    expect(after.list.open.data?.records[1].parties).toEqual([{ contact: { uid: '5', first_name: 'Ana' } }]);
    expect(after.list.open.data?.records[0]).toBe(state.list.open.data?.records[0]);
    expect(after.list.snoozed).toBe(state.list.snoozed);
  });
});

describe('each filter that removes a conversation', () => {
  // The fields are set so that each filter below disagrees with exactly one of them: agent 9
  // against 8, inbox 1 against 3 and 4, channel 2 against 5, account code wa against ig. For the
  // status filter, it is answered and an agent wrote last.
  const held = conv('h', 30, {
    queue: { uid: 1 },
    channel: { uid: 2, channel_type: 'whatsapp', account_type: { code: 'wa' } },
    assigned_to: { uid: 9 },
    answered_at: at(1),
    last_message: { id: 1, body: 'x', sender: { agent: { uid: 9 } } },
  });
  it.each([
    ['assigned_to', { assigned_to: [{ id: '8' }] }],
    ['queue', { queue: [{ id: '3' }, { id: '4' }] }],
    ['channel', { channel: [{ id: '5' }] }],
    ['account_type', { account_type: [{ id: 'ig' }] }],
    ['status', { status: 'not_replied' }],
  ])('%s takes a held one out and lowers the total; an absent one changes nothing', (_name, filters) => {
    // Two rows make the total 12, so taking h out leaves 11.
    const state: ConversationSliceState = { ...conversationInitialState, list: { open: loaded([held, conv('o', 1)], filters) } };
    const after = apply(state, ...frame('update_conversation', { ...held, last_active: at(31) }));
    expect(uids(after, 'open')).toEqual(['o']);
    expect(after.list.open.data?.total).toBe(11);
    // Now h is no longer held and still fails the filter. The list must be the same object, so the
    // total cannot drop a second time.
    const again = apply(after, ...frame('update_conversation', held));
    expect(again.list.open).toBe(after.list.open);
  });

  it('the same conversation stays under matching filters', () => {
    // Filter ids are text while the held uids are numbers, so '9' must match 9. The search text
    // matches nothing in h, yet it must not remove it.
    const filters = {
      assigned_to: [{ id: '9' }],
      queue: [{ id: '1' }],
      channel: [{ id: '2' }],
      account_type: [{ id: 'wa' }],
      q: 'nothing like it',
    };
    const state: ConversationSliceState = { ...conversationInitialState, list: { open: loaded([held], filters) } };
    expect(uids(apply(state, ...frame('update_conversation', held)), 'open')).toEqual(['h']);
  });
});

describe('pending posts and send results', () => {
  const key = 'c1';
  // The same action type opens a post and, with isSending false, marks it failed. The postKey ties
  // the later answer or failure to the post it belongs to.
  const post = (postKey: number, text: string, extra: object = {}): ConversationAction => ({
    type: T.CONVERSATION_SET_SENDING_MESSAGE,
    key,
    postKey,
    senderUid: 'me',
    data: { body: { text, attachment: [] }, is_internal: false },
    ...extra,
  });
  // The id also serves as the minute, so message 5 is created before message 9. The sender is the
  // agent who makes the posts above, which lets a case change one trait at a time.
  const mine = (id: number, text: string, extra: Partial<MessageRecord> = {}) =>
    msg(id, id, { body: text, sender: { agent: { uid: 'me' } }, is_internal: false, ...extra });
  const result = (postKey: number, message: MessageRecord): ConversationAction => ({
    type: T.CONVERSATION_RECEIVE_SEND_MESSAGE_RESULT,
    key,
    postKey,
    data: message,
  });
  const texts = (state: ConversationSliceState) =>
    (state.records.get(key)!.messages.data.records ?? []).map((m) => (m.body as { text: string }).text);

  // The last two columns are the texts shown and the number of posts still pending. A live message
  // is held back only when sender, text and internal flag all agree with a post still being sent;
  // the rows that change one of these show it. With an echo and an answer in either order, the
  // message appears once and the post is gone.
  it.each([
    ['the echo before the answer waits for the answer', [post(1, 'ok'), ...frame('new_message', mine(5, 'ok'))], [], 1],
    ['a customer writing the same text shows', [post(1, 'ok'), ...frame('new_message', msg(5, 5, { body: 'ok', sender: { contact: { uid: 3 } } }))], ['ok'], 1],
    ['another agent writing the same text shows', [post(1, 'ok'), ...frame('new_message', mine(5, 'ok', { sender: { agent: { uid: 'other' } } }))], ['ok'], 1],
    ['a note with the text of a message shows', [post(1, 'ok'), ...frame('new_message', mine(5, 'ok', { is_internal: true }))], ['ok'], 1],
    ['after a failed post the same text shows', [post(1, 'ok'), post(1, 'ok', { isSending: false, data: undefined }), ...frame('new_message', mine(5, 'ok'))], ['ok'], 1],
    ['echo then answer show it once', [post(1, 'ok'), ...frame('new_message', mine(5, 'ok')), result(1, mine(5, 'ok'))], ['ok'], 0],
    ['answer then echo show it once', [post(1, 'ok'), result(1, mine(5, 'ok')), ...frame('new_message', mine(5, 'ok'))], ['ok'], 0],
    ['two sends in one millisecond share one post', [post(1, 'a'), post(1, 'b')], [], 1],
    ['an answer lands in time order among held messages', [...frame('new_message', msg(9, 9, { body: 'later' })), post(1, 'x'), result(1, mine(5, 'x'))], ['x', 'later'], 0],
  ])('%s', (_case, changes, shown, posts) => {
    const after = apply(conversationInitialState, ...(changes as ConversationAction[]));
    // When the echo is held back, the record exists because of the post but its messages were
    // never filled, so lastFetched is unset. That counts as showing nothing.
    expect(after.records.get(key)!.messages.lastFetched == null ? [] : texts(after)).toEqual(shown);
    expect(after.records.get(key)!.pendingPosts).toHaveLength(posts);
  });

  it('a failed post stays, marked failed, with what it carried', () => {
    // The failing change brings neither data nor a sender, so both must come from the post already
    // held; otherwise the text of the failed message would be lost.
    const after = apply(conversationInitialState, post(1, 'ok'), { type: T.CONVERSATION_SET_SENDING_MESSAGE, key, postKey: 1, isSending: false });
    expect(after.records.get(key)!.pendingPosts).toEqual([
      { key: 1, isSending: false, senderUid: 'me', data: { body: { text: 'ok', attachment: [] }, is_internal: false } },
    ]);
  });
});

describe('loads', () => {
  it('a list load keeps the page and takes the filters; its result parses every last message', () => {
    const listKey = 'open';
    const after = apply(
      conversationInitialState,
      { type: T.CONVERSATION_SET_FETCHING_CONVERSATION_LIST, listKey, filters: { q: 'x' } },
      { type: T.CONVERSATION_SET_CONVERSATION_LIST, listKey, data: { offset: 0, size: 20, total: 1, records: [conv('a', 1, { last_message: { body: 'Hi' } })] } },
    );
    expect(after.list.open).toMatchObject({ isFetching: false, isFailedFetch: false, filters: { q: 'x' } });
    expect(after.list.open.data?.records[0].last_message?.body).toEqual({ text: 'Hi' });
  });

  it('the load-previous flag is set on every held record; messages load in the order given', () => {
    const after = apply(
      conversationInitialState,
      ...frame('new_message', msg(1, 0)),
      ...frame('new_message', msg(2, 0, { conversation: { uid: 'c2' } })),
      { type: T.CONVERSATION_SET_IS_LOAD_PREVIOUS_MESSAGE, isLoadPreviousMessage: true },
      { type: T.CONVERSATION_SET_CONVERSATION_MESSAGES, key: 'c2', data: { total: 40, has_more: true, records: [msg(7, 9), msg(6, 1)] } },
    );
    expect([after.records.get('c1')!.isLoadPreviousMessage, after.records.get('c2')!.isLoadPreviousMessage]).toEqual([true, true]);
    expect(after.records.get('c2')!.messages.data).toEqual({
      total: 40,
      has_more: true,
      records: [
        { ...msg(7, 9), body: { text: 'm7' } },
        { ...msg(6, 1), body: { text: 'm6' } },
      ],
    });
  });

  it('counts and by-contact cells take their loads; an unknown change returns the same slice', () => {
    const after = apply(
      conversationInitialState,
      { type: T.CONVERSATION_SET_CONVERSATION_FILTER, data: { groups: [{ code: 'open', name: 'Open', count: 3 }] } },
      { type: T.CONVERSATION_ACTION_SET_FETCHING_CONVERSATION_BY_CONTACT, key: 5 },
    );
    expect(after.filter).toMatchObject({ isFetching: false, data: { groups: [{ count: 3 }] } });
    // The contact key 5 is looked up as text, and the cell is created by the fetching change
    // itself.
    expect(after.listByContact['5']).toEqual({ isFetching: true, isFailedFetch: false });
    // Returning the same slice keeps subscribers from seeing a change where there is none.
    expect(reduce(after, { type: 'SOMETHING_ELSE' })).toBe(after);
  });
});
