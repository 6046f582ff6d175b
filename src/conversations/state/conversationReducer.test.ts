/*
 * Checks the conversation reducer with actions built by hand, along with the body parser and the
 * rule that decides whether a filter removes a conversation. The cases prepare a slice holding
 * loaded lists or a record with messages, send it one or more actions and look at order, totals
 * and object identity. Identity matters as much as content: a repeated or unchanged message must
 * give back the held objects, or even the whole state, so that views comparing by reference do no
 * work. Bodies arrive as text and are held parsed, so comparisons must be made on the parsed form.
 */
import {
  conversation as reduce,
  conversationInitialState,
  parseMessageBody,
  shouldRemoveFromList,
  type ConversationSliceState as ConversationState,
} from './conversationReducer';
import {
  CONVERSATION_RECEIVE_CONVERSATION_MESSAGES_UPDATE,
  CONVERSATION_RECEIVE_CONVERSATION_UPDATE,
  CONVERSATION_RECEIVE_NEW_MESSAGE,
  CONVERSATION_SET_CONVERSATION_MESSAGES,
  receiveContactUpdate,
  type ConversationRecord,
} from './conversationTypes';

const msg = (id: number, minute: number, body = `m${id}`) => ({
  id,
  created_at: `2026-03-01T08:${String(minute).padStart(2, '0')}:00Z`,
  body,
  conversation: { uid: 'c1' },
});

const conv = (uid: string, minute: number, extra: Record<string, unknown> = {}) => ({
  uid,
  groups: ['open'],
  last_active: `2026-03-01T08:${String(minute).padStart(2, '0')}:00Z`,
  ...extra,
});

/**
 * The total equals the number of rows here, so a total in the cases below can be read straight off
 * the list.
 */
const loadedList = (records: ReturnType<typeof conv>[], filters?: Record<string, unknown>) => ({
  isFetching: false,
  isFailedFetch: false,
  lastFetched: 1,
  filters,
  data: { offset: 0, size: 20, total: records.length, records },
});

/**
 * Builds on a copy of the Map, so the shared initial state is not altered between cases. The page
 * claims 9 messages with more to load whatever rows it gets, and each pending text becomes a post
 * still being sent by 'me', keyed by its position.
 */
const withRecord = (
  state: ConversationState,
  key: string,
  records: ReturnType<typeof msg>[],
  pending: string[] = [],
) => ({
  ...state,
  records: new Map([
    ...state.records,
    [
      key,
      {
        isFetching: false,
        isFailedFetch: false,
        data: {},
        messages: { isFetching: false, lastFetched: 1, data: { total: 9, has_more: true, records } },
        pendingPosts: pending.map((text, at) => ({ key: at, isSending: true, senderUid: 'me', data: { body: { text } } })),
        isLoadPreviousMessage: false,
      },
    ],
  ]),
});

describe('message bodies', () => {
  // A leading space is enough to make a body plain, since the braces must be its first and last
  // characters. Input type is tested before card list and card, so a body with both an input type
  // and a card list becomes email_input. An empty input type does not count, so that body falls
  // through to card, while an empty card object does count.
  it.each([
    ['Hello', { text: 'Hello' }],
    [' {"a":1}', { text: ' {"a":1}' }],
    ['{not json}', { text: '{not json}' }],
    // A component without a text of its own keeps the text it came as.
    ['{}', { componentType: null, text: '{}' }],
    [
      '{"input_type":"email","card_list":[1]}',
      {
        input_type: 'email',
        card_list: [1],
        componentType: 'email_input',
        isInputComponent: true,
        text: '{"input_type":"email","card_list":[1]}',
      },
    ],
    ['{"input_type":"","card":{}}', { input_type: '', card: {}, componentType: 'card', text: '{"input_type":"","card":{}}' }],
    ['{"card":{},"text":"Pick one"}', { card: {}, text: 'Pick one', componentType: 'card' }],
    ['', ''],
  ])('%j parses to %j', (body, parsed) => {
    expect(parseMessageBody(body)).toEqual(parsed);
  });

  // Only text is parsed. Without that, a body passing through a second time would be wrapped again
  // as a text holding an object.
  it('leaves a parsed body as it is', () => {
    const parsed = { text: 'x' };
    expect(parseMessageBody(parsed)).toBe(parsed);
  });
});

describe('new message', () => {
  it('joins the conversation in created_at order, replacing a message of the same id', () => {
    // The held bodies are given in parsed form, as the reducer would have stored them, because
    // withRecord puts its rows in unparsed.
    const state = withRecord(
      conversationInitialState,
      'c1',
      [msg(1, 0), msg(3, 30)].map((m) => ({ ...m, body: { text: m.body } })) as never,
    );
    const next = reduce(state, { type: CONVERSATION_RECEIVE_NEW_MESSAGE, key: 'c1', data: msg(2, 10) });
    const again = reduce(next, {
      type: CONVERSATION_RECEIVE_NEW_MESSAGE,
      key: 'c1',
      data: msg(2, 10, 'edited'),
    });
    const page = again.records.get('c1')!.messages;
    expect(page.data.records?.map((m) => [m.id, m.body])).toEqual([
      [1, { text: 'm1' }],
      [2, { text: 'edited' }],
      [3, { text: 'm3' }],
    ]);
    // Messages 1 and 3 became three rows, yet the total stays 9: a live message changes the rows
    // and leaves the page's own count and has_more alone.
    expect(page.data).toMatchObject({ total: 9, has_more: true });
  });

  it('holds each message once through a stream of new, repeated, edited and late ones', () => {
    const ids = (state: ConversationState) => state.records.get('c1')!.messages.data.records?.map((m) => [m.id, (m.body as { text: string }).text]);
    const receive = (state: ConversationState, data: ReturnType<typeof msg>) => reduce(state, { type: CONVERSATION_RECEIVE_NEW_MESSAGE, key: 'c1', data });
    const start = withRecord(conversationInitialState, 'c1', [msg(1, 0), msg(3, 30)].map((m) => ({ ...m, body: { text: m.body } })) as never);
    const streamed = [msg(4, 40), msg(5, 50)].reduce(receive, start);
    // The repeated message has a text body while the held one is parsed, so the two can be found
    // equal only after parsing.
    expect(receive(streamed, msg(4, 40))).toBe(streamed);
    // An earlier state asked again after its list was followed by newer ones still knows what it holds.
    const four = receive(start, msg(4, 40));
    expect(receive(four, msg(4, 40))).toBe(four);
    expect(ids(receive(four, msg(5, 50)))).toEqual(ids(streamed));

    // The three differ in kind: 1 is edited in place, 2 at minute 10 belongs between 1 at 0 and 3
    // at 30, and 6 at minute 55 goes to the end.
    const mixed = [msg(1, 0, 'edited'), msg(2, 10), msg(6, 55)].reduce(receive, streamed);
    expect(receive(mixed, msg(2, 10))).toBe(mixed);
    expect(ids(mixed)).toEqual([[1, 'edited'], [2, 'm2'], [3, 'm3'], [4, 'm4'], [5, 'm5'], [6, 'm6']]);

    // A page that holds one id twice: a new copy replaces both.
    const twice = withRecord(conversationInitialState, 'c1', [msg(7, 0), msg(7, 5), msg(8, 6)].map((m) => ({ ...m, body: { text: m.body } })) as never);
    // The new 7 takes its place by its own time, minute 8, after 8 at 6 and 9 at 7, rather than
    // standing where the old copies were.
    expect(ids([msg(9, 7), msg(7, 8, 'again')].reduce(receive, twice))).toEqual([[8, 'm8'], [9, 'm9'], [7, 'again']]);
  });

  it('creates the cell of a conversation never opened', () => {
    const next = reduce(conversationInitialState, {
      type: CONVERSATION_RECEIVE_NEW_MESSAGE,
      key: 'c9',
      data: msg(1, 0),
    });
    expect(next.records.get('c9')!.messages.data.records).toEqual([{ ...msg(1, 0), body: { text: 'm1' } }]);
    // The page of one is stamped as fetched, so it reads as a loaded page and not as one never
    // asked for.
    expect(next.records.get('c9')!.messages.lastFetched).toEqual(expect.any(Number));
  });

  it('is ignored while one of the agent’s pending posts has the same text', () => {
    // The post and the message below agree on sender 'me' and on text, and neither has an internal
    // flag, so the message is taken as the echo of the post.
    const state = withRecord(conversationInitialState, 'c1', [], ['On my way']);
    expect(
      reduce(state, {
        type: CONVERSATION_RECEIVE_NEW_MESSAGE,
        key: 'c1',
        data: { ...msg(4, 5, 'On my way'), sender: { agent: { uid: 'me' } } },
      }),
    ).toBe(state);
  });
});

describe('messages update', () => {
  it('replaces the listed messages and keeps the others, oldest first', () => {
    const state = withRecord(conversationInitialState, 'c1', [msg(1, 0), msg(2, 10)] as never);
    const next = reduce(state, {
      type: CONVERSATION_RECEIVE_CONVERSATION_MESSAGES_UPDATE,
      key: 'c1',
      data: [msg(2, 10, 'read'), msg(0, 59)],
    });
    // Message 0 has the lowest id but minute 59, so it comes last: the order follows created_at,
    // not the id. Message 1 keeps its raw text because held messages outside the update are not
    // parsed again.
    expect(next.records.get('c1')!.messages.data.records?.map((m) => [m.id, m.body])).toEqual([
      [1, 'm1'],
      [2, { text: 'read' }],
      [0, { text: 'm0' }],
    ]);
  });
});

describe('unchanged messages keep their objects, so their bubbles are not drawn again', () => {
  // As the server sends them: fresh objects each time, text bodies, nested sender and files.
  const wire = (id: number, minute: number, extra: Record<string, unknown> = {}) => ({
    ...msg(id, minute),
    sender: { contact: { uid: 7, first_name: 'Ana' } },
    attachments: [{ uid: `f${id}`, file_name: 'a.png' }],
    sent_at: null,
    ...extra,
  });
  const page = (records: ReturnType<typeof wire>[], has_more = false) => ({
    type: CONVERSATION_SET_CONVERSATION_MESSAGES,
    key: 'c1',
    data: { total: records.length, has_more, records },
  });
  const loaded = reduce(conversationInitialState, page([wire(1, 0), wire(2, 1), wire(3, 2)]));
  const held = (state: ConversationState) => state.records.get('c1')!.messages.data.records!;

  it('a reload of the same messages gives back the held list; a changed message alone is a new object', () => {
    const before = held(loaded);
    expect(held(reduce(loaded, page([wire(1, 0), wire(2, 1), wire(3, 2)])))).toBe(before);

    // Message 2 gains a sent_at and 4 is new, so the list must be a new one, while 1 and 3 must
    // still be the held objects.
    const changed = held(reduce(loaded, page([wire(1, 0), wire(2, 1, { sent_at: 'x' }), wire(3, 2), wire(4, 3)])));
    expect(changed.map((m) => m.id)).toEqual([1, 2, 3, 4]);
    expect(changed[0]).toBe(before[0]);
    expect(changed[1]).not.toBe(before[1]);
    expect(changed[1]).toMatchObject({ sent_at: 'x', body: { text: 'm2' } });
    expect(changed[2]).toBe(before[2]);
  });

  it('an older page joining the top leaves the held messages as they are', () => {
    const before = held(loaded);
    // The held messages are sent back with bodies already parsed, mixed with older ones whose
    // bodies are text. Both forms must lead to the same held objects.
    const joined = held(reduce(loaded, page([wire(-1, 0), wire(0, 0), ...(before as never[])], true)));
    expect(joined.map((m) => m.id)).toEqual([-1, 0, 1, 2, 3]);
    joined.slice(2).forEach((m, at) => expect(m).toBe(before[at]));
  });

  it.each([
    ['a repeated socket copy of a held message', { type: CONVERSATION_RECEIVE_NEW_MESSAGE, key: 'c1', data: wire(2, 1) }],
    ['a messages update that changes nothing', { type: CONVERSATION_RECEIVE_CONVERSATION_MESSAGES_UPDATE, key: 'c1', data: [wire(3, 2)] }],
  ])('%s leaves the state as it is', (_name, action) => {
    // The whole state must come back, not just an equal message list, so no subscriber is told of
    // a change.
    expect(reduce(loaded, action as never)).toBe(loaded);
  });

  it('a new message and a changed delivery replace only their own records', () => {
    const before = held(loaded);
    const added = held(reduce(loaded, { type: CONVERSATION_RECEIVE_NEW_MESSAGE, key: 'c1', data: wire(4, 3) }));
    expect(added.slice(0, 3)).toEqual(before);
    added.slice(0, 3).forEach((m, at) => expect(m).toBe(before[at]));

    // Message 1 is listed but unchanged, 2 is not listed and 3 has a new sent_at, so only 3 may
    // become a new object.
    const updated = held(
      reduce(loaded, { type: CONVERSATION_RECEIVE_CONVERSATION_MESSAGES_UPDATE, key: 'c1', data: [wire(1, 0), wire(3, 2, { sent_at: 'y' })] }),
    );
    expect(updated.map((m) => m.id)).toEqual([1, 2, 3]);
    expect(updated[0]).toBe(before[0]);
    expect(updated[1]).toBe(before[1]);
    expect(updated[2]).toMatchObject({ sent_at: 'y' });
  });
});

describe('conversation update', () => {
  // Open holds two conversations, closed is loaded but empty, and snoozed has been asked for
  // without an answer. An empty loaded list can take a newcomer; one without data cannot.
  const base: ConversationState = {
    ...conversationInitialState,
    list: {
      open: loadedList([conv('a', 50), conv('b', 20)]),
      closed: loadedList([]),
      snoozed: { isFetching: true, isFailedFetch: false },
    },
  };
  const update = (state: ConversationState, data: ReturnType<typeof conv>) =>
    reduce(state, { type: CONVERSATION_RECEIVE_CONVERSATION_UPDATE, key: data.uid, data });

  it('enters a loaded list of its group in last_active order and counts once', () => {
    // Minute 30 falls between a at 50 and b at 20, and the total goes from 2 to 3.
    const once = update(base, conv('c', 30, { last_message: { id: 1, body: 'Hi' } }));
    expect(once.list.open.data?.records.map((c) => c.uid)).toEqual(['a', 'c', 'b']);
    expect(once.list.open.data?.total).toBe(3);
    expect(once.list.open.data?.records[1].last_message).toEqual({ id: 1, body: { text: 'Hi' } });
    expect(once.records.get('c')).toMatchObject({ key: 'c', lastFetched: expect.any(Number) });
    expect(once.list.snoozed).toBe(base.list.snoozed);

    // The second update moves c to the top at minute 55, but c is already held, so the total stays
    // 3.
    const twice = update(once, conv('c', 55));
    expect(twice.list.open.data?.records.map((c) => c.uid)).toEqual(['c', 'a', 'b']);
    expect(twice.list.open.data?.total).toBe(3);
  });

  it('leaves a list whose group it lost; a list not holding it stays as it was', () => {
    const next = update(base, conv('b', 20, { groups: ['closed'] }));
    expect(next.list.open.data).toMatchObject({ total: 1, records: [conv('a', 50)] });
    expect(next.list.closed.data?.records.map((c) => c.uid)).toEqual(['b']);
    // The conversation z belongs to no group and is not in the list, so there is nothing to remove
    // and the same list object must remain.
    const gone = update(base, conv('z', 20, { groups: [] }));
    expect(gone.list.open).toBe(base.list.open);
  });

  // Each row gives the filters, the fields of the conversation and whether it must leave. Several
  // ids in one filter are alternatives: inbox 2 stays under 1 and 2, inbox 3 leaves. An empty
  // choice filters nothing, but a chosen inbox also removes a conversation that has none.
  it.each([
    ['no chosen inbox keeps any inbox', { queue: [] }, { queue: { uid: 3 } }, false],
    ['an inbox among the chosen stays', { queue: [{ id: '1' }, { id: '2' }] }, { queue: { uid: 2 } }, false],
    ['a third inbox leaves', { queue: [{ id: '1' }, { id: '2' }] }, { queue: { uid: 3 } }, true],
    ['no inbox leaves an inbox-filtered list', { queue: [{ id: '1' }] }, {}, true],
    ['"-" keeps the unassigned', { assigned_to: [{ id: '-' }] }, { assigned_to: null }, false],
    ['another assignee leaves', { assigned_to: [{ id: '7' }] }, { assigned_to: { uid: 8 } }, true],
    [
      'a null account type is judged by its channel type',
      { account_type: [{ id: 'whatsapp' }] },
      { channel: { uid: 1, channel_type: 'whatsapp', account_type: null } },
      false,
    ],
    [
      'an account type is judged by its code',
      { account_type: [{ id: 'ig' }] },
      { channel: { uid: 1, account_type: { code: 'fb' } } },
      true,
    ],
    [
      'not replied drops an answered one last written by an agent',
      { status: 'not_replied' },
      { answered_at: 't', last_message: { sender: { agent: {} } } },
      true,
    ],
    [
      'not replied keeps one a contact wrote last',
      { status: 'not_replied' },
      { answered_at: 't', last_message: { sender: { contact: {} } } },
      false,
    ],
    ['the search text plays no part', { q: 'nothing like it' }, {}, false],
  ])('%s', (_case, filters, fields, removed) => {
    // The conversation is in group open, the same as the list key, so the outcome rests on the
    // filters alone.
    expect(shouldRemoveFromList('open', { filters }, conv('x', 0, fields))).toBe(removed);
  });
});

describe('contact update', () => {
  it('shows the new contact as initiator and party in every loaded list', () => {
    // The old contact has the number 5 and the fresh one the text '5'; contact 6 is there to show
    // that other parties are left alone.
    const old = { uid: 5, first_name: 'Old' };
    const fresh = { uid: '5', first_name: 'New' };
    const other = { uid: 6, first_name: 'Other' };
    const state: ConversationState = {
      ...conversationInitialState,
      list: {
        open: loadedList([
          conv('a', 1, {
            initiated_by: { contact: old },
            parties: [{ contact: old }, { agent: { uid: 1 } }, { contact: other }],
          }),
          conv('b', 0),
        ]),
      },
    };
    const next = reduce(state, receiveContactUpdate(fresh));
    type Party = { contact?: unknown; agent?: unknown };
    const [a, b] = next.list.open.data!.records as (ConversationRecord & { initiated_by: Party; parties: Party[] })[];
    // The new contact replaces the old one whole and is the very object the action brought, not a
    // merge of the two.
    expect(a.initiated_by.contact).toBe(fresh);
    // Falling back to the agent keeps the second party in the comparison, so this also proves that
    // the order and number of parties are unchanged.
    expect(a.parties.map((p) => p.contact ?? p.agent)).toEqual([fresh, { uid: 1 }, other]);
    expect(b).toEqual(conv('b', 0));
    expect(next.list.open.data?.total).toBe(2);
  });
});
