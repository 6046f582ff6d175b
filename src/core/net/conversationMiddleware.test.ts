/*
 * Drives the conversation socket middleware through real reducers, with a fake socket and
 * hand-drawn animation frames in place of the platform. A test dispatches connect, plays the
 * platform by calling open, drop or frame on the latest fake socket, then draws a frame so that
 * held messages land. A recorder placed after the middleware notes what gets past it, and a
 * publisher stub notes what is announced. The fake sockets and waiting frames are module-wide
 * state, reset before each test. Later suites feed generated malformed input, bursts, and the
 * schedulers on their own.
 */
import { applyMiddleware, createStore, type Middleware, type UnknownAction } from 'redux';
import {
  changesForFrame,
  createConversationMiddleware,
  isSocketFramesChange,
  nextAnimationFrame,
  pacedFrames,
  type FrameScheduler,
} from './conversationMiddleware';
import { rootReducer, type RootState } from '@/core/state/rootReducer';
import { createAppStore } from '@/core/state/store';
import {
  CONVERSATION_ACTION_WS_SEND,
  WS_STATUS,
  buildSocketAddress,
  wsConnect,
  wsDisconnect,
} from '@/core/global/state/wsActions';
import { QUEUE_SET_AVAILABILITIES } from '@/core/global/state/queueActions';

/**
 * Stands in for the platform connection. The middleware assigns the four handlers when it takes
 * the socket, and a test fires them by hand, so the moment and order of every socket event is
 * under the test's control.
 */
class MockSocket {
  /**
   * Instances are kept in creation order, so the length tells how many connections were opened and
   * the last entry is the newest one.
   */
  static all: MockSocket[] = [];
  onopen: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  sent: string[] = [];
  closeCalls = 0;
  constructor(readonly url: string) {
    MockSocket.all.push(this);
  }
  send(text: string) {
    this.sent.push(text);
  }
  /**
   * Only counts the call and reports no close event. Tests need that gap between asking for a
   * close and hearing of it; they end it themselves with drop().
   */
  close() {
    this.closeCalls += 1;
  }
  // What the platform would report.
  open() {
    this.onopen?.({});
  }
  drop() {
    this.onclose?.({});
  }
  frame(data: unknown) {
    this.onmessage?.({ data });
  }
}

// Jest hoists this call above the imports, so the factory must not touch MockSocket while it runs.
// Naming the class inside the inner arrow is fine, because that body runs only when a connect
// opens a socket.
jest.mock('@/platform/socket', () => ({ openSocket: (url: string) => new MockSocket(url) }));

const HOST = 'wss://api.example.test/ws/conversation/?&api_key=K1&token=T1';

/** Animation frames the test draws by hand: `drawFrame` runs what waits for the next one. */
let waiting: (() => void)[] = [];
/**
 * Keeps the scheduler contract the middleware relies on: the callback waits for one drawn frame,
 * and the returned function takes it out again by identity if it has not run yet.
 */
const scheduleFrame: FrameScheduler = (run) => {
  waiting.push(run);
  return () => {
    waiting = waiting.filter((held) => held !== run);
  };
};
function drawFrame() {
  // The list is swapped out before anything runs, so a callback that schedules again waits for the
  // following drawFrame. Running the live list would let a rescheduled callback run within the
  // same frame and break the pacing tests.
  const runs = waiting;
  waiting = [];
  runs.forEach((run) => run());
}

/**
 * A store with the real slices, where a recorder stands in the logger's place after the middleware.
 * `seen` lists the changes one by one, as the slices apply them; `batches` the changes the store got.
 */
function setup() {
  const seen: UnknownAction[] = [];
  const batches: UnknownAction[] = [];
  const published: { channel: string; payload: unknown }[] = [];
  const order: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    const change = action as UnknownAction;
    batches.push(change);
    // A landed batch is unpacked here, so tests can compare single changes without caring how many
    // frames shared a batch. The batches list keeps the outer change for tests that do care.
    const changes: UnknownAction[] = isSocketFramesChange(change) ? change.changes : [change];
    seen.push(...changes);
    order.push(...changes.map((one) => `change:${one.type}`));
    return next(action);
  };
  const publish = (channel: string, payload: unknown) => {
    published.push({ channel, payload });
    order.push(`publish:${channel}`);
  };
  // Order matters: the recorder sits behind the conversation middleware, so it misses requests
  // that stop there. Changes the middleware dispatches itself go through the whole chain again and
  // are therefore recorded.
  const store = createStore(rootReducer, applyMiddleware(createConversationMiddleware(publish, scheduleFrame), recorder));
  const statuses: string[] = [];
  let updates = 0;
  // Redux notifies after each change that reaches the reducer, even when the state stays the same.
  // Hence updates counts landings, while statuses gets an entry only when the status differs from
  // the last one. The initial Idle is not listed, as subscribing does not call the listener.
  store.subscribe(() => {
    updates += 1;
    const status = store.getState().ws.ws_status;
    if (statuses[statuses.length - 1] !== status) statuses.push(status);
  });
  return {
    store,
    seen,
    batches,
    published,
    order,
    statuses,
    updates: () => updates,
    dispatch: (a: UnknownAction) => store.dispatch(a),
  };
}

/**
 * Read it again after each connect: a socket kept from before still points at the older
 * connection.
 */
const latest = () => MockSocket.all[MockSocket.all.length - 1];

beforeEach(() => {
  MockSocket.all = [];
  waiting = [];
  jest.useFakeTimers();
  // Pins the clock so that time-dependent values do not vary between runs.
  jest.setSystemTime(new Date('2026-03-01T08:00:00Z'));
});

afterEach(() => jest.useRealTimers());

describe('socket address', () => {
  it.each([
    ['https://api.example.test/api', 'wss://api.example.test/api/ws/conversation/?&api_key=K&token=T'],
    ['http://127.0.0.1:8100/api', 'ws://127.0.0.1:8100/api/ws/conversation/?&api_key=K&token=T'],
  ])('%s gives %s', (base, address) => {
    expect(buildSocketAddress(base, 'K', 'T')).toBe(address);
  });

  it('appends key and token unencoded', () => {
    // The characters +, / and = would change under URI encoding, so this exact string fails as
    // soon as either value gets encoded.
    expect(buildSocketAddress('https://h', 'a+b/c', 'x.y=z')).toBe(
      'wss://h/ws/conversation/?&api_key=a+b/c&token=x.y=z',
    );
  });
});

describe('status cycle', () => {
  it('goes Idle, Connecting, Connected, Disconnected and back to Connecting on the next connect', () => {
    const { store, statuses, dispatch } = setup();
    expect(store.getState().ws).toEqual({ ws_status: WS_STATUS.Idle });

    dispatch(wsConnect(HOST));
    expect(store.getState().ws).toEqual({ ws_status: WS_STATUS.Connecting, host: HOST });
    // The socket is opened inside the connect dispatch, so it exists as soon as that dispatch
    // returns.
    expect(MockSocket.all.map((s) => s.url)).toEqual([HOST]);

    latest().open();
    expect(store.getState().ws).toEqual({ ws_status: WS_STATUS.Connected, host: HOST });

    latest().drop();
    expect(store.getState().ws).toEqual({ ws_status: WS_STATUS.Disconnected, host: HOST });

    dispatch(wsConnect(HOST));
    // The close event cleared the held socket; without that, the second connect would be dropped
    // and the count would stay at 1.
    expect(MockSocket.all).toHaveLength(2);
    expect(statuses).toEqual(['Connecting', 'Connected', 'Disconnected', 'Connecting']);
  });

  it('a socket that fails to open ends Disconnected, and the next connect opens a new one', () => {
    const { store, dispatch } = setup();
    dispatch(wsConnect(HOST));
    // Closed without ever opening. The error handler does no work, so the close event alone must
    // free the slot for the next connect.
    latest().drop();
    expect(store.getState().ws.ws_status).toBe(WS_STATUS.Disconnected);
    dispatch(wsConnect(HOST));
    expect(MockSocket.all).toHaveLength(2);
  });

  it('sign-out returns the slice to Idle; the released socket then reports Disconnected', () => {
    const { store, dispatch } = setup();
    dispatch(wsConnect(HOST));
    latest().open();
    // Sign-out resets the slice but does not close the connection; the separate disconnect below
    // does that, which is why closeCalls is checked only after it.
    dispatch({ type: 'AUTH_LOGOUT_CLEAR_STATE' });
    expect(store.getState().ws).toEqual({ ws_status: WS_STATUS.Idle });
    dispatch(wsDisconnect());
    expect(latest().closeCalls).toBe(1);
    expect(store.getState().ws.ws_status).toBe(WS_STATUS.Idle);
    // No socket is held any more, so this late close is still reported. It would be swallowed only
    // if a newer socket had taken the slot.
    latest().drop();
    expect(store.getState().ws.ws_status).toBe(WS_STATUS.Disconnected);
  });
});

describe('connect, disconnect and send requests', () => {
  it('two connects in a row open one socket and show Connecting once', () => {
    const { dispatch, statuses } = setup();
    dispatch(wsConnect(HOST));
    // A different address makes no difference: connect looks only at whether a socket is held,
    // whatever its state, so the first address stays in use.
    dispatch(wsConnect('wss://other/'));
    latest().open();
    dispatch(wsConnect(HOST));
    expect(MockSocket.all).toHaveLength(1);
    expect(statuses).toEqual(['Connecting', 'Connected']);
  });

  it('a disconnect without a socket changes nothing', () => {
    const { store, dispatch, seen } = setup();
    const before = store.getState();
    dispatch(wsDisconnect());
    // Identity rather than equality: the request is not handed on, so the reducers do not run and
    // the state object is the same one.
    expect(store.getState()).toBe(before);
    expect(seen).toEqual([]);
  });

  it('a disconnect closes the socket but leaves the status to its close event', () => {
    const { store, dispatch } = setup();
    dispatch(wsConnect(HOST));
    const socket = latest();
    socket.open();
    dispatch(wsDisconnect());
    expect(socket.closeCalls).toBe(1);
    // The disconnect released and closed the socket but dispatched no status. Connected stays
    // until the close event arrives.
    expect(store.getState().ws.ws_status).toBe(WS_STATUS.Connected);
    socket.drop();
    expect(store.getState().ws.ws_status).toBe(WS_STATUS.Disconnected);
  });

  it('sends a command as one JSON text frame, and drops it without a socket', () => {
    const { dispatch } = setup();
    expect(() =>
      dispatch({ type: CONVERSATION_ACTION_WS_SEND, command: 'typing', data: { a: 1 } }),
    ).not.toThrow();
    dispatch(wsConnect(HOST));
    dispatch({ type: CONVERSATION_ACTION_WS_SEND, command: 'typing', data: { uid: 7 } });
    // Compared as text, so the order of the keys is pinned too: command first, then data.
    expect(latest().sent).toEqual(['{"command":"typing","data":{"uid":7}}']);
    dispatch(wsDisconnect());
    dispatch({ type: CONVERSATION_ACTION_WS_SEND, command: 'typing', data: null });
    // The fake socket could still take text, so a count that stays at 1 shows the middleware
    // checks whether a socket is held before sending.
    expect(latest().sent).toHaveLength(1);
  });

  it('the three requests never reach the change logger; the status changes they cause do', () => {
    const print = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      // Uses the application's own store factory instead of setup(), because what is tested is
      // where the logger stands in relation to the socket middleware.
      const { store } = createAppStore({ logChanges: true });
      store.dispatch(wsConnect(HOST));
      store.dispatch({ type: CONVERSATION_ACTION_WS_SEND, command: 'x', data: 1 });
      latest().open();
      store.dispatch(wsDisconnect());
      latest().drop();
      // The second argument of each console.log call is read as the logged change.
      const logged = print.mock.calls.map(([, change]) => (change as UnknownAction).type);
      expect(logged).toEqual(
        expect.arrayContaining([
          'CONVERSATION_SET_WS_CONNECT',
          'CONVERSATION_SET_WS_CONNECTED',
          'CONVERSATION_SET_WS_DISCONNECTED',
        ]),
      );
      // With a single pattern in the list, the negated matcher fails as soon as one logged type
      // matches. The anchors keep the status types out: CONVERSATION_SET_WS_CONNECT has SET_ after
      // the prefix and so does not match.
      expect(logged).not.toEqual(
        expect.arrayContaining([
          expect.stringMatching(/^CONVERSATION_(WS_CONNECT|WS_DISCONNECT|ACTION_WS_SEND)$/),
        ]),
      );
    } finally {
      // Restored even when an expectation throws, otherwise console.log would stay muted for the
      // tests that follow.
      print.mockRestore();
    }
  });
});

describe('a released socket never speaks for a newer one', () => {
  it('its late close leaves the newer socket held and its status untouched', () => {
    const { store, dispatch } = setup();
    dispatch(wsConnect(HOST));
    const old = latest();
    old.open();
    dispatch(wsDisconnect());
    // Works without waiting for the old close event, since the disconnect empties the slot at
    // once. For a while two sockets exist, and only the newer one is held.
    dispatch(wsConnect(HOST));
    const fresh = latest();
    expect(fresh).not.toBe(old);
    fresh.open();

    old.drop();
    expect(store.getState().ws.ws_status).toBe(WS_STATUS.Connected);
    // Still held: a connect is dropped and a send reaches the newer socket.
    dispatch(wsConnect(HOST));
    expect(MockSocket.all).toHaveLength(2);
    dispatch({ type: CONVERSATION_ACTION_WS_SEND, command: 'c', data: 1 });
    expect(fresh.sent).toHaveLength(1);
    expect(old.sent).toHaveLength(0);
  });

  it('its late open and frames are ignored', () => {
    const { store, dispatch, published } = setup();
    dispatch(wsConnect(HOST));
    const old = latest();
    dispatch(wsDisconnect());
    dispatch(wsConnect('wss://second/'));
    const before = store.getState();
    old.open();
    old.frame(JSON.stringify({ type: 'update_conversation', data: { uid: 'c1', groups: ['open'] } }));
    // Draws a frame so the check means something: had the old socket's message been buffered, it
    // would land here and change the state.
    drawFrame();
    expect(store.getState()).toBe(before);
    expect(published).toEqual([]);
    latest().open();
    // The host comes from the socket that opened, falling back to the requested address when the
    // socket gives no url.
    expect(store.getState().ws).toEqual({ ws_status: WS_STATUS.Connected, host: 'wss://second/' });
  });
});

const message = { id: 5, created_at: '2026-03-01T07:00:00Z', body: 'Hi', conversation: { uid: 'c1' } };
const conversation = { uid: 'c1', groups: ['open'], last_active: '2026-03-01T07:00:00Z' };
/**
 * The expected change is keyed by the queue's uid, q2, not by the user's. The two differ here so
 * that a mix-up would show.
 */
const availability = { user: { uid: 'u1' }, queue: { uid: 'q2' }, mobile_availability: 'available' };
const contact = { uid: 9, first_name: 'Rina' };

describe('frames', () => {
  it.each([
    ['new_message', message, [{ type: 'CONVERSATION_RECEIVE_NEW_MESSAGE', key: 'c1', data: message }]],
    [
      'messages_updated',
      { conversation, messages: [message] },
      [
        { type: 'CONVERSATION_RECEIVE_CONVERSATION_UPDATE', key: 'c1', data: conversation },
        { type: 'CONVERSATION_RECEIVE_CONVERSATION_MESSAGES_UPDATE', key: 'c1', data: [message] },
      ],
    ],
    [
      'update_conversation',
      conversation,
      [{ type: 'CONVERSATION_RECEIVE_CONVERSATION_UPDATE', key: 'c1', data: conversation }],
    ],
    [
      'new_assignment',
      conversation,
      [{ type: 'CONVERSATION_RECEIVE_CONVERSATION_UPDATE', key: 'c1', data: conversation }],
    ],
    [
      'agent_status_changed',
      availability,
      [{ type: 'QUEUE_RECEIVE_AVAILABILITY_UPDATE', key: 'q2', data: availability }],
    ],
    ['contact_updated', contact, [{ type: 'CONVERSATION_RECEIVE_CONTACT_UPDATE', data: contact }]],
  ])('"%s" is published first, then dispatched as its changes in order', (type, data, changes) => {
    const { dispatch, seen, published, order } = setup();
    dispatch(wsConnect(HOST));
    latest().open();
    // Drops the connection's own status changes. Setting the length to 0 empties the very array
    // the recorder writes to; assigning a new array would cut that link.
    seen.length = 0;
    order.length = 0;
    latest().frame(JSON.stringify({ type, data }));
    drawFrame();
    expect(published).toEqual([{ channel: 'message', payload: { type, data } }]);
    expect(seen).toEqual(changes);
    // A change without a key carries none at all.
    seen.forEach((change, at) => expect('key' in change).toBe('key' in changes[at]));
    // Publishing comes before dispatching within a landing, so a listener on the channel hears of
    // the frame while the store still has its earlier state.
    expect(order[0]).toBe('publish:message');
  });

  it('a frame of any other type is only published', () => {
    const { store, dispatch, seen, published } = setup();
    dispatch(wsConnect(HOST));
    latest().open();
    seen.length = 0;
    const before = store.getState();
    latest().frame(JSON.stringify({ type: 'typing', data: { uid: 'c1' } }));
    // Every plain object inherits a member of this name, so a careless lookup by type would find a
    // function here. The frame must count as an ordinary unknown type instead.
    latest().frame(JSON.stringify({ type: 'toString' }));
    drawFrame();
    expect(published.map((p) => p.payload)).toEqual([
      { type: 'typing', data: { uid: 'c1' } },
      { type: 'toString' },
    ]);
    // An unknown type yields an empty list of changes, which is still published but causes no
    // dispatch. A malformed frame yields no list at all and is not even published.
    expect(seen).toEqual([]);
    expect(store.getState()).toBe(before);
  });

  it('an "agent_status_changed" frame changes that agent\'s entry for that inbox only', () => {
    const { store, dispatch } = setup();
    // The first entry shares only the agent with the frame and the third only the inbox, so
    // matching on one of the two uids alone would replace too much.
    const list = [
      { user: { uid: 'u1' }, queue: { uid: 'q1' }, mobile_availability: 'not-available' },
      { user: { uid: 'u1' }, queue: { uid: 'q2' }, mobile_availability: 'not-available' },
      { user: { uid: 'u2' }, queue: { uid: 'q2' }, mobile_availability: 'not-available' },
    ];
    dispatch({ type: QUEUE_SET_AVAILABILITIES, data: list });
    const { lastFetched } = store.getState().availabilities;
    dispatch(wsConnect(HOST));
    // The socket was never opened. Frames are taken from the held socket whatever the status says,
    // so no open() is needed.
    latest().frame(JSON.stringify({ type: 'agent_status_changed', data: availability }));
    drawFrame();
    expect(store.getState().availabilities).toEqual({
      isFetching: false,
      lastFetched,
      data: [list[0], availability, list[2]],
    });
  });

  it('live frames reach the conversation slice in the order they arrive', () => {
    const { store, dispatch } = setup();
    dispatch(wsConnect(HOST));
    const socket = latest();
    socket.frame(
      JSON.stringify({
        type: 'new_message',
        data: { ...message, id: 6, created_at: '2026-03-01T07:30:00Z' },
      }),
    );
    socket.frame(
      JSON.stringify({
        type: 'messages_updated',
        data: { conversation, messages: [{ ...message, body: 'Edited' }] },
      }),
    );
    drawFrame();
    const cell = store.getState().conversation.records.get('c1')!;
    expect(cell.key).toBe('c1');
    // Message 6 arrived first but was created at 07:30, after message 5 at 07:00, so the records
    // come out by time. The plain body text is stored as an object with a text field.
    expect(cell.messages.data.records?.map((m) => [m.id, m.body])).toEqual([
      [5, { text: 'Edited' }],
      [6, { text: 'Hi' }],
    ]);
  });

  it('no fault of a slice or of the publisher escapes a socket handler', () => {
    const boom: Middleware = () => (next) => (action) => {
      // Throws only for landed batches, so status changes still reach the reducers and the test
      // can see the socket carry on to Connected.
      if (isSocketFramesChange(action as UnknownAction)) throw new Error('slice fault');
      return next(action);
    };
    const store = createStore(
      rootReducer,
      applyMiddleware(
        createConversationMiddleware(() => {
          throw new Error('publisher fault');
        }, scheduleFrame),
        boom,
      ),
    );
    store.dispatch(wsConnect(HOST));
    const socket = latest();
    expect(() => socket.frame(JSON.stringify({ type: 'contact_updated', data: contact }))).not.toThrow();
    // Both faults strike here, as the message handler only buffers. The publisher's error is
    // caught per frame, the landing goes on, and the error from the dispatch is caught separately.
    expect(() => drawFrame()).not.toThrow();
    expect(() => socket.open()).not.toThrow();
    expect(store.getState().ws.ws_status).toBe(WS_STATUS.Connected);
    expect(socket.closeCalls).toBe(0);
  });
});

/** A small deterministic generator, so a failing case can be replayed. */
function generator(seed: number) {
  // Forces the seed into an unsigned 32-bit integer, the range every later state keeps.
  let state = seed >>> 0;
  const next = () => {
    // The product stays below 2 to the power of 53 for any 32-bit state, so the arithmetic is
    // exact before the cut to 32 bits and the sequence is the same on every engine.
    state = (state * 1664525 + 1013904223) >>> 0;
    // The state is at most 2 ** 32 - 1, so the result is from 0 up to but not including 1, and
    // pick can't index past the end of a non-empty list.
    return state / 2 ** 32;
  };
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
  return { next, pick };
}

const KNOWN = [
  'new_message',
  'messages_updated',
  'update_conversation',
  'new_assignment',
  'agent_status_changed',
  'contact_updated',
];

function malformedFrames(count: number): unknown[] {
  // A fixed seed gives the same frames in the same order each run. Adding a maker or a list entry
  // shifts the draws that follow.
  const { next, pick } = generator(20260301);
  // JSON has no NaN or Infinity, so those two arrive as null. The undefined entry makes withBadUid
  // leave the uid out altogether.
  const badUids = [
    undefined,
    null,
    '',
    {},
    [],
    true,
    Number.NaN,
    Number.POSITIVE_INFINITY,
    { uid: 1 },
    ['c1'],
  ];
  // Values put where a record is expected. As data, undefined makes JSON.stringify omit the key,
  // so the frame has a type and nothing else.
  const badRecords = [undefined, null, 0, 12, 'text', [], [{ uid: 'c1' }], true];
  const withBadUid = () => {
    const uid = pick(badUids);
    return uid === undefined ? { name: 'x' } : { uid };
  };
  // 1 << 20 is 1,048,576 characters. Built once and shared, since building it for each frame would
  // slow the run.
  const hugeText = 'x'.repeat(1 << 20);
  // Functions rather than ready values, so each frame draws afresh. Lists inside a pick call are
  // built in full first, so withBadUid uses up draws even when its entry is not chosen.
  const makers: (() => unknown)[] = [
    // Not JSON at all, or cut short.
    () => '{"type":"new_message","data":{' + 'a'.repeat(Math.floor(next() * 50)),
    () =>
      String.fromCharCode(
        ...Array.from({ length: 1 + Math.floor(next() * 40) }, () => Math.floor(next() * 0xffff)),
      ),
    () => pick(['', ' ', 'null', 'undefined', 'NaN', '[]', '"new_message"', '42', 'true', "{'type':'x'}"]),
    () => hugeText,
    // Not text.
    () => pick([undefined, null, 42, { type: 'new_message' }, new ArrayBuffer(8)]),
    // JSON without a usable type.
    () => JSON.stringify({ data: { uid: 'c1' } }),
    () => JSON.stringify({ type: pick([null, 1, true, {}, ['new_message']]), data: { uid: 'c1' } }),
    // Known types whose data lacks what the type needs.
    () => JSON.stringify({ type: pick(KNOWN), data: pick(badRecords) }),
    () =>
      JSON.stringify({
        type: 'new_message',
        data: { id: 1, body: 'b', conversation: pick([...badRecords, withBadUid()]) },
      }),
    () =>
      JSON.stringify({
        type: 'messages_updated',
        data: pick([
          { conversation: withBadUid(), messages: [] },
          { conversation: { uid: 'c1' }, messages: pick(badRecords.filter((r) => !Array.isArray(r))) },
          { conversation: { uid: 'c1' }, messages: [1, 'two', null] },
          { messages: [{ id: 1 }] },
        ]),
      }),
    () =>
      JSON.stringify({
        type: pick(['update_conversation', 'new_assignment', 'contact_updated']),
        data: withBadUid(),
      }),
    () =>
      JSON.stringify({
        type: 'agent_status_changed',
        data: pick([
          { user: withBadUid(), queue: { uid: 'q1' } },
          { user: { uid: 'u1' }, queue: withBadUid() },
          { user: { uid: 'u1' } },
          { queue: { uid: 'q1' } },
        ]),
      }),
    // Huge texts inside frames that still lack their uid.
    () =>
      JSON.stringify({
        type: 'update_conversation',
        data: { subject: hugeText.slice(0, 1 + Math.floor(next() * 200_000)) },
      }),
  ];
  return Array.from({ length: count }, () => pick(makers)());
}

describe('malformed frames', () => {
  const COUNT = 12_000;

  it(`${COUNT} generated malformed frames: no exception, no state change, the socket stays open`, () => {
    const { store, dispatch, seen, published } = setup();
    // Gives the availability list an entry, so a wrongly accepted agent frame would have something
    // to alter.
    dispatch({ type: QUEUE_SET_AVAILABILITIES, data: [{ user: { uid: 'u1' }, queue: { uid: 'q1' } }] });
    dispatch(wsConnect(HOST));
    const socket = latest();
    socket.open();
    seen.length = 0;
    const before: RootState = store.getState();

    const frames = malformedFrames(COUNT);
    let escaped = 0;
    for (const frame of frames) {
      // Caught and counted rather than left to end the loop, so a failure reports how many frames
      // escaped out of all that were fed.
      try {
        socket.frame(frame);
      } catch {
        escaped += 1;
      }
    }
    drawFrame();

    // One comparison of all four numbers shows them together on failure. Zero published matters
    // too: malformed frames are dropped before they are buffered, so listeners never hear of them.
    expect({ fed: frames.length, escaped, changes: seen.length, published: published.length }).toEqual({
      fed: COUNT,
      escaped: 0,
      changes: 0,
      published: 0,
    });
    // The same object, not merely an equal one: none of the frames led to a new state.
    expect(store.getState()).toBe(before);
    expect(socket.closeCalls).toBe(0);
    // Still the held, working socket.
    socket.frame(JSON.stringify({ type: 'contact_updated', data: contact }));
    drawFrame();
    expect(seen.map((c) => c.type)).toEqual(['CONVERSATION_RECEIVE_CONTACT_UPDATE']);
  });
});

describe('frames land once per animation frame', () => {
  // Id and minute are set apart so a burst can arrive out of time order. The minute is padded to
  // keep the timestamp valid: chat(4, 5, 'c2') is created at 07:05.
  const chat = (id: number, minute: number, uid = 'c1') => ({
    type: 'new_message',
    data: { id, created_at: `2026-03-01T07:${String(minute).padStart(2, '0')}:00Z`, body: `M${id}`, conversation: { uid } },
  });
  // Arrival order is on purpose not time order: message 3 comes before message 2 and is edited
  // afterwards. The typing frame brings no change and messages_updated brings two, so these 8
  // frames give 8 changes.
  const burst = [
    chat(1, 10),
    { type: 'update_conversation', data: { ...conversation, last_active: '2026-03-01T07:40:00Z' } },
    chat(3, 30),
    { type: 'typing', data: { uid: 'c1' } },
    chat(2, 20),
    { type: 'messages_updated', data: { conversation, messages: [{ ...chat(3, 30).data, body: 'Edited' }] } },
    chat(4, 5, 'c2'),
    { type: 'contact_updated', data: contact },
  ];

  it('a burst lands as one store update, in arrival order, as if each frame had come alone', () => {
    const { store, dispatch, seen, batches, published, updates } = setup();
    dispatch(wsConnect(HOST));
    latest().open();
    const before = store.getState();
    const updatesBefore = updates();
    batches.length = 0;
    seen.length = 0;
    burst.forEach((frame) => latest().frame(JSON.stringify(frame)));
    // Until a frame is drawn neither the store nor the listeners notice anything; publishing is
    // held back along with the changes.
    expect(store.getState()).toBe(before);
    expect(published).toEqual([]);

    drawFrame();
    expect(updates() - updatesBefore).toBe(1);
    expect(batches.map((b) => b.type)).toEqual(['SOCKET_RECEIVE_FRAMES']);
    expect(published.map((p) => p.payload)).toEqual(burst);
    const one = burst.flatMap((frame) => changesForFrame(frame) ?? []);
    expect(seen).toEqual(one);
    // The same changes applied one by one give the same state.
    const alone = one.reduce((state, change) => rootReducer(state, change), before);
    // Equal but not identical, since the two runs each build their own objects. A batch must
    // therefore have the same outcome as its changes reduced one after another.
    expect(store.getState()).toEqual(alone);
    expect(store.getState().conversation.records.get('c1')!.messages.data.records?.map((m) => [m.id, m.body])).toEqual([
      [1, { text: 'M1' }],
      [2, { text: 'M2' }],
      [3, { text: 'Edited' }],
    ]);
  });

  it('frames after a drawn frame wait for the next one', () => {
    const { store, dispatch, batches } = setup();
    dispatch(wsConnect(HOST));
    batches.length = 0;
    latest().frame(JSON.stringify(chat(1, 10)));
    drawFrame();
    latest().frame(JSON.stringify(chat(2, 20)));
    // Still one record: the first drawn frame emptied the buffer, and the second message waits for
    // a draw of its own.
    expect(store.getState().conversation.records.get('c1')!.messages.data.records).toHaveLength(1);
    drawFrame();
    expect(batches).toHaveLength(2);
    expect(store.getState().conversation.records.get('c1')!.messages.data.records?.map((m) => m.id)).toEqual([1, 2]);
  });

  it('a new message for the open conversation lands among a burst for others', () => {
    const { store, dispatch } = setup();
    // Loads message 5, created at 07:00, as if the conversation were already open. Message 6
    // follows at 07:50, in the middle of 600 frames for other conversations, and must end up right
    // behind it.
    dispatch({ type: 'CONVERSATION_SET_CONVERSATION_MESSAGES', key: 'c1', data: { total: 1, has_more: false, records: [message] } });
    dispatch(wsConnect(HOST));
    for (let n = 0; n < 300; n += 1) latest().frame(JSON.stringify({ type: 'update_conversation', data: { uid: `o${n}`, groups: ['open'] } }));
    latest().frame(JSON.stringify(chat(6, 50)));
    for (let n = 0; n < 300; n += 1) latest().frame(JSON.stringify(chat(100 + n, 1, `o${n}`)));
    drawFrame();
    expect(store.getState().conversation.records.get('c1')!.messages.data.records?.map((m) => m.id)).toEqual([5, 6]);
  });

  it.each([
    ['sign-out', { type: 'AUTH_LOGOUT_CLEAR_STATE' }],
    ['a disconnect', wsDisconnect()],
  ])('%s drops the frames still held', (_, change) => {
    const { store, dispatch, batches, published } = setup();
    dispatch(wsConnect(HOST));
    latest().frame(JSON.stringify(chat(1, 10)));
    dispatch(change as UnknownAction);
    // Cleared after the change because sign-out itself passes on to the recorder, whereas a
    // disconnect request does not.
    batches.length = 0;
    drawFrame();
    expect(batches).toEqual([]);
    // Dropped frames are not published either, because publishing happens only when the buffer
    // lands.
    expect(published).toEqual([]);
    expect(store.getState().conversation.records.get('c1')).toBeUndefined();
  });
});

describe('nextAnimationFrame', () => {
  it('runs once, on the animation frame or after a quarter second without one, and not at all once called off', () => {
    const run = jest.fn();
    nextAnimationFrame(run);
    // A full second goes past both the animation frame and the 250 ms timer, so exactly one call
    // shows that whichever fires first retires the other.
    jest.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledTimes(1);

    const called = jest.fn();
    const cancel = nextAnimationFrame(called);
    cancel();
    jest.advanceTimersByTime(1000);
    expect(called).not.toHaveBeenCalled();
  });

  it('without requestAnimationFrame the timer alone runs it', () => {
    const raf = globalThis.requestAnimationFrame;
    // @ts-expect-error a runtime without animation frames
    delete globalThis.requestAnimationFrame;
    try {
      const run = jest.fn();
      nextAnimationFrame(run);
      // One millisecond short of the quarter second; the next step reaches 250 and must run it.
      jest.advanceTimersByTime(249);
      expect(run).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(run).toHaveBeenCalledTimes(1);
    } finally {
      globalThis.requestAnimationFrame = raf;
    }
  });
});

describe('pacedFrames', () => {
  /** Draws hand-made frames at given times; each run notes the time it ran at. */
  function pacing() {
    // A clock set by hand. The scheduler measures with it, so costs are exact and do not depend on
    // the machine.
    let now = 0;
    const paced = pacedFrames(scheduleFrame, () => now);
    const ran: number[] = [];
    const frameAt = (at: number) => {
      // The time moves before the callbacks run, because they read it both to measure and to note
      // when they ran.
      now = at;
      drawFrame();
    };
    return { paced, ran, frameAt, flush: () => paced(() => ran.push(now)) };
  }

  it.each([
    ['a quick flush leaves the next one on the next frame', 16, [0, 16]],
    ['a slow flush holds the next one back six times its cost', 100, [0, 600]],
  ])('%s', (_, cost, expected) => {
    const { ran, frameAt, flush } = pacing();
    flush();
    frameAt(0);
    // The frame after the flush comes as late as drawing its result took.
    flush();
    frameAt(cost);
    // Draws on a 16 ms grid. With a cost of 100 the draws fall at 116, 132 and so on; the first
    // one past 6 × 100 is 612. The end at 700 leaves room for that.
    for (let at = cost + 16; at <= 700; at += 16) frameAt(at);
    expect(ran[0]).toBe(expected[0]);
    expect(ran[1]).toBeGreaterThanOrEqual(expected[1]);
    // The hold can end between two draws, so the run may come up to one 16 ms step after the
    // expected time.
    expect(ran[1]).toBeLessThan(expected[1] + 17);
    expect(ran).toHaveLength(2);
  });

  it('called off while held back, it never runs', () => {
    const { ran, frameAt, paced } = pacing();
    paced(() => ran.push(-1));
    frameAt(0);
    // Makes the first run look 200 ms expensive, so by the sixfold rule the next one would be held
    // until about 1200.
    frameAt(200);
    const cancel = paced(() => ran.push(1));
    frameAt(216);
    cancel();
    // Draws well past that point, so a callback that survived its cancel would have run and added
    // a 1.
    for (let at = 232; at <= 2000; at += 16) frameAt(at);
    expect(ran).toEqual([-1]);
  });
});
