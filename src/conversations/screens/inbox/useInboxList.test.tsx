/*
 * Runs the inbox hook over a recording store and checks which requests it sends, when, and what
 * state it exposes. Requests only land in a log, so a test plays the server by calling the
 * callbacks a logged request carries or by dispatching the state actions an answer would lead to.
 * Fake timers let the 200 ms repeat and the 10 s option refresh be stepped to the exact
 * millisecond. Later groups check the pure helpers for options, drawer fields, titles and custom
 * fields without mounting anything, and the last test remounts the hook under a provider that
 * stays.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, render, renderHook } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import { AUTH_SET_USER_INFO } from '@/core/session/authActions';
import { recordingStore } from '@/testing/recordingStore';
import * as T from '@/conversations/state/conversationConstants';
import type { ConversationRequest } from '@/conversations/state/conversationTypes';
import { ConversationFieldsProvider, splitCustomFields } from '@/conversations/components/ConversationFieldsProvider';
import { buildFilterOptions, inboxFilterFields, inboxTitle, type InboxFilterOptions } from './inboxFilters';
import { useInboxList } from './useInboxList';

/**
 * Picks the one request shape whose type is K, so a test can read its callback or list key without
 * a cast.
 */
type Req<K extends ConversationRequest['type']> = Extract<ConversationRequest, { type: K }>;

// The clock must be faked before a test mounts, because the hook's effects start their timeouts
// during the first render.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Signs in uid 7 before rendering, so the first requests already close over that user. The focused
 * argument is what the hook's canLoadMore returns; false stands for a covered screen.
 */
function mount(focused = true) {
  const bundle = recordingStore();
  bundle.dispatch({ type: AUTH_SET_USER_INFO, userInfo: { uid: 7 } });
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={bundle.store}>
      <ConversationFieldsProvider>{children}</ConversationFieldsProvider>
    </Provider>
  );
  const hook = renderHook(() => useInboxList(() => focused), { wrapper });
  // Filters the log afresh on each call, so a helper made early also sees requests sent later.
  const of = <K extends ConversationRequest['type']>(type: K) => bundle.sent.filter((a: UnknownAction): a is Req<K> => a.type === type);
  // Reduces each list request to [listKey, filters, order, loadMoreData]. Tests index into this
  // tuple: p[1] is the filters and p[3] tells a next page from a first one.
  const pages = () => of(T.CONVERSATION_ACTION_GET_CONVERSATION_LIST).map((a) => [a.listKey, a.filters, a.order, a.loadMoreData]);
  return { ...bundle, hook, of, pages };
}

describe('inbox requests', () => {
  it('opens with the counts, the first page of "open", its option lists and the fields, then the first page once more', () => {
    const view = mount();
    expect(view.of(T.CONVERSATION_ACTION_GET_CONVERSATION_FILTER)).toHaveLength(1);
    expect(view.pages()).toEqual([['open', {}, '-last_active', false]]);
    expect(view.of(T.CONVERSATION_ACTION_GET_FILTER_LIST).map((a) => a.listKey)).toEqual(['open']);
    expect(view.of(T.CONVERSATION_ACTION_GET_CUSTOM_FIELDS).map((a) => a.fieldName)).toEqual(['options']);
    // One millisecond short of the delay nothing more may go out; the next one brings the repeat,
    // so the pages go from 1 to 2.
    act(() => jest.advanceTimersByTime(199));
    expect(view.pages()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(view.pages()).toHaveLength(2);
    expect(view.hook.result.current.title).toBe('Inbox');
  });

  it('loads everything at each change and the first page once more 200 ms after the last, with the last filters', () => {
    const view = mount();
    // Lets the repeat that belongs to the opening pass, then empties the log in place, so that the
    // counts below come from the filter changes alone.
    act(() => jest.advanceTimersByTime(200));
    view.sent.length = 0;
    for (const text of ['b', 'bu', 'bud']) {
      act(() => view.hook.result.current.onFilterDataChange('q', text));
      // 100 ms is shorter than the 200 ms wait, so each new letter cancels the repeat the previous
      // one had scheduled. The changes fall at 0, 100 and 200 ms and the loop ends at 300.
      act(() => jest.advanceTimersByTime(100));
    }
    expect(view.pages().map((p) => p[1])).toEqual([{ q: 'b' }, { q: 'bu' }, { q: 'bud' }]);
    expect(view.of(T.CONVERSATION_ACTION_GET_CONVERSATION_FILTER)).toHaveLength(3);
    // Reaches 400 ms, which is 200 after the last letter: one repeat goes out, with "bud", and
    // none for "b" or "bu".
    act(() => jest.advanceTimersByTime(100));
    expect(view.pages().map((p) => p[1])).toEqual([{ q: 'b' }, { q: 'bu' }, { q: 'bud' }, { q: 'bud' }]);
    // A new sort keeps the filters, and clearing the filters below keeps the sort. Both requests
    // go out at once, without moving the clock.
    act(() => view.hook.result.current.setSort('-waiting_time'));
    expect(view.pages().at(-1)).toEqual(['open', { q: 'bud' }, '-waiting_time', false]);
    act(() => view.hook.result.current.clearAll());
    expect(view.pages().at(-1)).toEqual(['open', {}, '-waiting_time', false]);
  });

  it('asks the option lists again only after 10 s without changes of the shown list', () => {
    const view = mount();
    const asked = () => view.of(T.CONVERSATION_ACTION_GET_FILTER_LIST).length;
    // The list changes at 9 s, which restarts the 10 s wait. At 18 s only the opening request
    // exists, and at 19 s, ten seconds after the change, the second one goes out.
    act(() => jest.advanceTimersByTime(9_000));
    act(() => {
      view.dispatch({ type: T.CONVERSATION_SET_FETCHING_CONVERSATION_LIST, listKey: 'open' });
    });
    act(() => jest.advanceTimersByTime(9_000));
    expect(asked()).toBe(1);
    act(() => jest.advanceTimersByTime(1_000));
    expect(asked()).toBe(2);
    expect(view.of(T.CONVERSATION_ACTION_GET_FILTER_LIST).at(-1)!.listKey).toBe('open');
  });

  it('follows the outcome in the failure flag and asks no more while the screen is covered', () => {
    // With canLoadMore false, fetchData(true) returns before it sends anything. The filter on p[3]
    // leaves out the first page, which the opening still asks for.
    const covered = mount(false);
    act(() => covered.hook.result.current.fetchData(true));
    expect(covered.pages().filter((p) => p[3])).toHaveLength(0);

    const view = mount();
    act(() => view.hook.result.current.fetchData(true));
    const more = view.of(T.CONVERSATION_ACTION_GET_CONVERSATION_LIST).at(-1)!;
    expect(more.loadMoreData).toBe(true);
    // The flag is the negation of the last reported outcome, so a later success clears it. The
    // same callback is called twice here to show both directions.
    act(() => more.fetchCallback!(false));
    expect(view.hook.result.current.isServerError).toBe(true);
    act(() => more.fetchCallback!(true));
    expect(view.hook.result.current.isServerError).toBe(false);
  });

  it('asks for no next page while the list is being fetched, and for one once the page is in', () => {
    const view = mount();
    const more = () => view.pages().filter((p) => p[3]).length;
    // Marks the stored list as being fetched. fetchData reads the store at the moment of the call,
    // so the guard holds even if the drawn list lags behind.
    act(() => {
      view.dispatch({ type: T.CONVERSATION_SET_FETCHING_CONVERSATION_LIST, listKey: 'open' });
    });
    act(() => view.hook.result.current.fetchData(true));
    expect(more()).toBe(0);
    // Storing a page ends the fetch, and the same call then goes through as the one next-page
    // request.
    act(() => {
      view.dispatch({ type: T.CONVERSATION_SET_CONVERSATION_LIST, listKey: 'open', data: { offset: 0, size: 20, total: 40, records: [] } });
    });
    act(() => view.hook.result.current.fetchData(true));
    expect(more()).toBe(1);
  });

  it('switches group from the menu: the title, the menu closing and every request follow the group', () => {
    const view = mount();
    // The counts bring the group names, so the title changes from the fallback "Inbox" to the name
    // of the current group, "Open".
    act(() => {
      view.dispatch({
        type: T.CONVERSATION_SET_CONVERSATION_FILTER,
        data: { groups: [{ code: 'open', name: 'Open', count: 4 }, { code: 'spam', name: 'Spam', count: 2 }] },
      });
    });
    expect(view.hook.result.current.title).toBe('Open');
    act(() => view.hook.result.current.toggleMenu());
    const [open, spam] = view.hook.result.current.menuItems;
    expect([open.icon, open.active, spam.icon, spam.count]).toEqual(['inbox', true, 'block-helper', 2]);
    // Choosing an item sets the group and closes the menu in one step. The group change makes the
    // hook load everything at once, so the last page and option requests carry "spam" with no
    // timer advanced.
    act(() => spam.onChange!());
    expect(view.hook.result.current.showMenu).toBe(false);
    expect(view.hook.result.current.title).toBe('Spam');
    expect(view.pages().at(-1)![0]).toBe('spam');
    expect(view.of(T.CONVERSATION_ACTION_GET_FILTER_LIST).at(-1)!.listKey).toBe('spam');
  });

  it('builds the drawer from the option answer and the fields', () => {
    const view = mount();
    // Answers both logged requests by hand. Two inboxes are enough for the queue field, the spam
    // tag stays out of the drawer, and order-topic appears as order_topic after the built-in
    // fields.
    act(() => {
      view.of(T.CONVERSATION_ACTION_GET_CUSTOM_FIELDS)[0].completeCallback!(true, [
        { key: 'spam-tag', field_type: 'option', options: [{ id: 1, name: 'Scam' }] },
        { key: 'order-topic', name: 'Topic', field_type: 'option', multiple_value: false, options: [{ id: 11, name: 'Billing' }] },
      ]);
      view.of(T.CONVERSATION_ACTION_GET_FILTER_LIST)[0].completeCallback!(true, {
        queue_list: [{ uid: 'q1', name: 'A' }, { uid: 'q2', name: 'B' }],
      });
    });
    expect(view.hook.result.current.filterFields.map((f) => f.name)).toEqual(['queue', 'assigned_to', 'status', 'order_topic']);
  });
});

describe('filter options', () => {
  it('puts the user first as "Me", leaves the user out of the agents, and names the nameless', () => {
    // The user's uid is the number 7 while the list has the string "7", and they must still match.
    // An agent without a name reads "Unassigned", one without a uid gets the id "-", and a list
    // absent from the answer becomes an empty array.
    const options = buildFilterOptions(
      {
        assigned_to_list: [
          { uid: '7', first_name: 'Self' },
          { uid: 8, first_name: 'Rina', last_name: 'W' },
          { uid: 9 },
          { first_name: 'No', last_name: 'Uid' },
        ],
        account_type_list: [{ code: 'whatsapp', name: 'WhatsApp' }],
      },
      7,
    );
    expect(options.assignedToList).toEqual([
      { id: '7', text: 'Me' },
      { id: '8', text: 'Rina W' },
      { id: '9', text: 'Unassigned' },
      { id: '-', text: 'No Uid' },
    ]);
    expect(options.accountTypeList).toEqual([{ id: 'whatsapp', text: 'WhatsApp' }]);
    expect(options.queueList).toEqual([]);
  });

  // Base with all four lists empty, so a case states only the list it is about.
  const none: InboxFilterOptions = { assignedToList: [], queueList: [], channelList: [], accountTypeList: [] };
  // Each row gives the options and the field names expected, in drawer order. A single inbox
  // offers no choice and adds no queue field, two do; status is there in all three rows, even with
  // null options.
  it.each<[string, InboxFilterOptions | null, string[]]>([
    ['before any option list', null, ['status']],
    ['one inbox', { ...none, queueList: [{ id: 'q1', text: 'A' }] }, ['status']],
    [
      'every list',
      {
        assignedToList: [{ id: '7', text: 'Me' }],
        queueList: [{ id: 'q1', text: 'A' }, { id: 'q2', text: 'B' }],
        channelList: [{ id: 'c', text: 'C' }],
        accountTypeList: [{ id: 'wa', text: 'WA' }],
      },
      ['queue', 'assigned_to', 'account_type', 'channel', 'status'],
    ],
  ])('the drawer with %s', (_name, options, names) => {
    expect(inboxFilterFields(options, []).map((f) => f.name)).toEqual(names);
  });

  it('gives a single-choice field values, a several-choice one none', () => {
    // With null options only status comes before the custom fields, so the pattern skips one
    // entry. Numeric option ids turn into strings, and "a-b" becomes the field name a_b.
    const [, single, multiple] = inboxFilterFields(null, [
      { key: 'a-b', name: 'One', field_type: 'option', multiple_value: false, options: [{ id: 3, name: 'x' }] },
      { key: 'c', name: 'Many', field_type: 'option', multiple_value: true, options: [{ id: 4, name: 'y' }] },
    ]);
    expect(single).toMatchObject({ name: 'a_b', placeholder: 'One', multipleOptions: false, options: [{ id: '3', text: 'x', value: '3' }] });
    expect(multiple).toMatchObject({ name: 'c', multipleOptions: true, options: [{ id: '4', text: 'y' }] });
    // Checked apart because toMatchObject ignores extra properties and would pass with a value
    // present.
    expect(multiple.options![0]).not.toHaveProperty('value');
  });

  it('titles the list "Inbox" until the counts have loaded', () => {
    // The first state is empty, as before any answer; the second holds a fetch mark and the
    // groups, and the name comes from the entry whose code is "open".
    expect(inboxTitle({}, 'open')).toBe('Inbox');
    expect(inboxTitle({ lastFetched: 1, data: { groups: [{ code: 'open', name: 'Open', count: 1 }] } }, 'open')).toBe('Open');
  });
});

describe('conversation fields', () => {
  // The two numbers are the expected lengths of the ordinary fields and of the spam fields. Both
  // lists take only option fields that have options, so the text spam tag counts in neither, and a
  // null answer gives two empty lists.
  it.each([
    ['an option field without options is in neither list', [{ key: 't', field_type: 'option', options: [] }], 0, 0],
    ['a spam tag of another type is not the spam field', [{ key: 'spam-tag', field_type: 'text', options: [{ id: 1 }] }], 0, 0],
    ['only the spam tag', [{ key: 'spam-tag', field_type: 'option', options: [{ id: 1 }] }], 0, 1],
    ['a failed answer', null, 0, 0],
  ])('%s', (_name, answer, fields, spam) => {
    const split = splitCustomFields(answer);
    expect([split.fields.length, split.spam.length]).toEqual([fields, spam]);
  });

  it('asks again at the next opening while no ordinary option field was found, and not once one was', () => {
    // Builds its own tree instead of using mount, because the provider must stay mounted while the
    // inbox below it closes and opens again.
    const bundle = recordingStore();
    const Inbox = () => {
      useInboxList(() => true);
      return null;
    };
    const tree = (shown: boolean) => (
      <Provider store={bundle.store}>
        <ConversationFieldsProvider>{shown ? <Inbox /> : null}</ConversationFieldsProvider>
      </Provider>
    );
    const asked = () => bundle.sent.filter((a): a is Req<typeof T.CONVERSATION_ACTION_GET_CUSTOM_FIELDS> => a.type === T.CONVERSATION_ACTION_GET_CUSTOM_FIELDS);
    const view = render(tree(true));
    // The spam tag alone leaves the ordinary fields empty, so the next opening asks a second time.
    act(() => asked()[0].completeCallback!(true, [{ key: 'spam-tag', field_type: 'option', options: [{ id: 1 }] }]));
    view.rerender(tree(false));
    view.rerender(tree(true));
    expect(asked()).toHaveLength(2);
    act(() => asked()[1].completeCallback!(true, [{ key: 'topic', field_type: 'option', options: [{ id: 2 }] }]));
    // A failure reported after a success must not drop the fields already held; if it did, the
    // reopening below would send a third request.
    act(() => asked()[1].completeCallback!(false));
    view.rerender(tree(false));
    view.rerender(tree(true));
    expect(asked()).toHaveLength(2);
    view.unmount();
  });
});
