/*
 * Drives the contact workers through a signed-in store and checks the contact slice, toasts,
 * callbacks, published events and exact request paths. A typical test loads a first page, arranges
 * a fault, delay or hold on the shared harness, dispatches, waits for a visible result and then
 * compares state. Much of it concerns overlapping requests: which one is sent, which is dropped,
 * and whose callback runs. Checks that something did not happen come after the workers are drained
 * or the held requests are answered.
 */
import { subscribeEvent } from '@/core/state/events';
import { showToast } from '@/platform/toast';
import type { ContactRecord } from '@/contacts/service/contactRecords';
import * as actions from '@/contacts/state/contactActions';
import { drained, standInPerFile, waitFor } from '@/testing/standIn';
import { CONTACT_DETAIL_FAILED, CONTACT_ISSUES_FAILED, CONTACT_LIST_FAILED } from './contactSaga';

// Jest lifts this call above the imports, so the workers receive the mocked toast when they load.
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), showSystemToast: jest.fn() }));

const harness = standInPerFile(30);
const LIST = '/contact/service/contact/';

beforeEach(() => {
  // The mock is shared by the whole file, so calls left from an earlier test would spoil checks
  // such as the exact toast count further down.
  jest.mocked(showToast).mockClear();
});

/** Whatever the workers were going to send is in the log, and every answer they had is handled. */
const settle = async () => {
  await harness.caughtUp();
  await drained();
};
/**
 * The question mark keeps out paths below the same root, such as a single contact or
 * contact_fields, so only list pages are counted.
 */
const listRequests = () => harness.requests().filter((r) => r.path.startsWith(`${LIST}?`));
/**
 * A missing first or last name leaves no stray space, and a contact with neither is named by its
 * uid: uid 5 gives 'Contact 5'. The sort test compares these names.
 */
const displayName = (c: ContactRecord) => `${c.first_name ?? ''} ${c.last_name ?? ''}`.trim() || `Contact ${c.uid}`;

function storeWithList() {
  const bundle = harness.signedInStore();
  const list = (key = 'all') => bundle.store.getState().contact.list[key];
  return { ...bundle, list };
}

/**
 * Waits for the fetch stamp alone, so it suits a list that has none yet. A stamp left from an
 * earlier load would let it return at once; a reload needs another condition, as in the sort test.
 */
async function loadFirstPage(bundle: ReturnType<typeof storeWithList>, key = 'all', order = 'name') {
  bundle.store.dispatch(actions.getContactList(key, {}, order));
  await waitFor(() => !!bundle.list(key)?.lastFetched);
}

describe('paged contact list', () => {
  it('joins the next page to the held one and stops at the end of the list', async () => {
    const bundle = storeWithList();
    await loadFirstPage(bundle);
    // With 30 contacts and pages of 20, the first page leaves 10 for a second one at offset 20,
    // after which the list is at its end.
    expect(bundle.list()).toMatchObject({ isFetching: false, isFailedFetch: false, data: { offset: 0, size: 20, total: 30 } });
    const firstPage = bundle.list().data!.records;

    const more = jest.fn();
    bundle.store.dispatch(actions.getContactList('all', {}, 'name', true, more));
    await waitFor(() => bundle.list().data!.offset === 20);
    expect(more).toHaveBeenCalledWith(true);
    const joined = bundle.list().data!;
    expect(joined).toMatchObject({ offset: 20, size: 20, total: 30 });
    expect(joined.records.slice(0, 20)).toEqual(firstPage);
    // A Set drops repeats, so 30 distinct uids mean that the two pages neither overlap nor leave a
    // contact out.
    expect(new Set(joined.records.map((c) => c.uid)).size).toBe(30);

    // Clears the two page loads from the log, so an empty log below speaks only about the request
    // at the end.
    harness.resetLog();
    const atEnd = jest.fn();
    bundle.store.dispatch(actions.getContactList('all', {}, 'name', true, atEnd));
    await settle();
    expect(listRequests()).toEqual([]);
    expect(atEnd).not.toHaveBeenCalled();
    // The ignored load-more must not leave the list loading or alter the joined pages.
    expect(bundle.list()).toMatchObject({ isFetching: false, data: joined });
  });

  it('asks with the list key as group, the page size, the filters and the order', async () => {
    const bundle = storeWithList();
    bundle.store.dispatch(actions.getContactList('with_company', { q: 'a', fields: 'company_contacts' }, '-last_activity_time'));
    await waitFor(() => !!bundle.list('with_company')?.lastFetched);
    // The whole path is compared, so the sequence of parameters counts too: group, offset and
    // size, then the filters, then the order.
    expect(listRequests().map((r) => r.path)).toEqual([
      `${LIST}?group=with_company&offset=0&size=20&q=a&fields=company_contacts&order=-last_activity_time`,
    ]);
    expect(bundle.list('all')).toBeUndefined();
  });

  it('a failed first load marks only its list failed; a failed load-more keeps the page without the mark', async () => {
    const bundle = storeWithList();
    // Another list is loaded first, so there is something that the failure of 'all' could wrongly
    // mark.
    await loadFirstPage(bundle, 'whatsapp');
    harness.fault('fail', { method: 'GET', path: LIST, status: 500, times: 1 });
    const done = jest.fn();
    bundle.store.dispatch(actions.getContactList('all', {}, 'name', false, done));
    await waitFor(() => done.mock.calls.length === 1);
    expect(done).toHaveBeenCalledWith(false);
    expect(showToast).toHaveBeenCalledWith(CONTACT_LIST_FAILED, 'short');
    expect(bundle.list()).toMatchObject({ isFetching: false, isFailedFetch: true });
    expect(bundle.list('whatsapp')).toMatchObject({ isFailedFetch: false });

    // The fault was set for one request only, so this load succeeds and gives the failing
    // load-more a page to keep.
    await loadFirstPage(bundle);
    const held = bundle.list().data;
    harness.fault('fail', { method: 'GET', path: LIST, status: 502, times: 1 });
    const more = jest.fn();
    bundle.store.dispatch(actions.getContactList('all', {}, 'name', true, more));
    await waitFor(() => more.mock.calls.length === 1);
    // One toast for the failed first page and one for the failed load-more: the user is told both
    // times, although only the first marks the list.
    expect(showToast).toHaveBeenCalledTimes(2);
    expect(bundle.list()).toMatchObject({ isFetching: false, isFailedFetch: false, data: held });
  });

  it('a search typed while a load runs supersedes it: the newest results show, only the newest callback runs', async () => {
    const bundle = storeWithList();
    await loadFirstPage(bundle);
    // Searching for a name taken from the held page makes sure that the search has at least one
    // match to show.
    const someone = bundle.list().data!.records.find((c) => c.first_name)!;
    const held = harness.hold({ method: 'GET', path: LIST });
    const older = jest.fn();
    const newer = jest.fn();
    bundle.store.dispatch(actions.getContactList('all', { q: '' }, 'name', false, older));
    // Lets the first search reach the server before the second is dispatched, so a running request
    // is what gets superseded.
    await settle();
    bundle.store.dispatch(actions.getContactList('all', { q: someone.first_name }, 'name', false, newer));
    await waitFor(() => newer.mock.calls.length === 1);
    held.release();
    await harness.allAnswered();
    expect(newer).toHaveBeenCalledWith(true);
    expect(older).not.toHaveBeenCalled();
    const shown = bundle.list().data!;
    expect(shown.records.map((c) => c.uid)).toContain(someone.uid);
    // A total below 30 tells the search result from the full list, so the older answer did not
    // overwrite it when it came in late.
    expect(shown.total).toBeLessThan(30);
  });

  it('a load-more continues the held list with the filters and order its page was asked with', async () => {
    const bundle = storeWithList();
    await loadFirstPage(bundle);
    const someone = bundle.list().data!.records.find((c) => c.first_name)!;
    harness.resetLog();
    const more = jest.fn();
    // The filter and order passed here differ on purpose from those of the held page.
    bundle.store.dispatch(actions.getContactList('all', { q: someone.first_name }, '-last_activity_time', true, more));
    await waitFor(() => more.mock.calls.length === 1);
    // Offset 20 counts rows of the query that filled the held page. With another filter or order
    // the next rows would not continue it, so the request goes out with order=name and without q.
    expect(listRequests().map((r) => r.path)).toEqual([`${LIST}?group=all&offset=20&size=20&order=name`]);
    expect(bundle.list().data).toMatchObject({ offset: 20, size: 20, total: 30 });
    expect(bundle.list().data!.records).toHaveLength(30);
  });

  it('a first page asked while a load-more runs supersedes it, even for the filters the load-more carried', async () => {
    const bundle = storeWithList();
    await loadFirstPage(bundle);
    const someone = bundle.list().data!.records.find((c) => c.first_name)!;
    // Both requests carry the same filters, yet they are not repeats: one continues the held list,
    // the other starts a new one.
    const search = { q: someone.first_name };
    const held = harness.hold({ method: 'GET', path: LIST });
    harness.resetLog();
    const more = jest.fn();
    const first = jest.fn();
    bundle.store.dispatch(actions.getContactList('all', search, 'name', true, more));
    await settle();
    bundle.store.dispatch(actions.getContactList('all', search, 'name', false, first));
    await waitFor(() => first.mock.calls.length === 1);
    held.release();
    await harness.allAnswered();
    expect(first).toHaveBeenCalledWith(true);
    expect(more).not.toHaveBeenCalled();
    // Both requests were sent, the load-more first. The offsets are strings because
    // URLSearchParams returns text.
    expect(listRequests().map((r) => new URLSearchParams(r.path.split('?')[1]).get('offset'))).toEqual(['20', '0']);
    const shown = bundle.list().data!;
    expect(shown.offset).toBe(0);
    expect(shown.records.map((c) => c.uid)).toContain(someone.uid);
    expect(shown.total).toBeLessThan(30);
  });

  it('a repeated request or a load-more while its list loads is dropped with its callback; other lists load alongside', async () => {
    const bundle = storeWithList();
    // Keeps the first request for 'all' open while the other three actions are dispatched, so they
    // really overlap.
    harness.fault('delay', { method: 'GET', path: LIST, ms: 200, times: 1 });
    const first = jest.fn();
    const repeat = jest.fn();
    const more = jest.fn();
    const other = jest.fn();
    bundle.store.dispatch(actions.getContactList('all', {}, 'name', false, first));
    bundle.store.dispatch(actions.getContactList('all', {}, 'name', false, repeat));
    bundle.store.dispatch(actions.getContactList('all', {}, 'name', true, more));
    bundle.store.dispatch(actions.getContactList('whatsapp', {}, 'name', false, other));
    await waitFor(() => first.mock.calls.length === 1 && other.mock.calls.length === 1);
    await settle();
    expect(repeat).not.toHaveBeenCalled();
    expect(more).not.toHaveBeenCalled();
    // Four actions give two requests, one for 'all' and one for 'whatsapp'.
    expect(listRequests()).toHaveLength(2);
  });
});

describe('one contact', () => {
  it('two contacts opened quickly both load; the same contact twice is asked once', async () => {
    const bundle = storeWithList();
    const [a, b] = [100000, 100007];
    // The first contact answers late, so a second opening that cancelled it would leave its cell
    // without data.
    harness.fault('delay', { method: 'GET', path: `/contact/service/contact/${a}/`, ms: 150, times: 1 });
    bundle.store.dispatch(actions.getContactDetail(a));
    bundle.store.dispatch(actions.getContactDetail(a));
    // The key is given as a string here and as a number above; both find their cell, since object
    // keys are strings anyway.
    bundle.store.dispatch(actions.getContactDetail(String(b)));
    const records = () => bundle.store.getState().contact.records;
    await waitFor(() => !!records()[a]?.data && !!records()[b]?.data);
    expect(records()[a].data!.uid).toBe(a);
    expect(records()[b]).toMatchObject({ isFetching: false, isFailedFetch: false, data: { uid: b } });
    // The second opening of the same contact came while the first was still waiting, so it sent
    // nothing.
    expect(harness.requests().filter((r) => r.path === `/contact/service/contact/${a}/`)).toHaveLength(1);
  });

  it('a failed detail shows the answer as indented JSON and keeps the old record', async () => {
    const bundle = storeWithList();
    bundle.store.dispatch(actions.getContactDetail(100007));
    await waitFor(() => !!bundle.store.getState().contact.records['100007']?.data);
    // The record has to be loaded once before the fault is set, or there would be no old data to
    // keep.
    const old = bundle.store.getState().contact.records['100007'].data;
    harness.fault('fail', { method: 'GET', path: '/contact/service/contact/100007/', status: 500, body: { detail: 'Boom' } });
    bundle.store.dispatch(actions.getContactDetail(100007));
    await waitFor(() => !!bundle.store.getState().contact.records['100007'].isFailedFetch);
    expect(showToast).toHaveBeenCalledWith(`${CONTACT_DETAIL_FAILED}{\n  "detail": "Boom"\n}`, 'short');
    expect(bundle.store.getState().contact.records['100007']).toMatchObject({ isFetching: false, data: old });
  });

  it('saving replaces the contact in its record cell and in every loaded list; a failed save changes nothing', async () => {
    const bundle = storeWithList();
    await loadFirstPage(bundle, 'all', '-last_activity_time');
    await loadFirstPage(bundle, 'with_company', '-last_activity_time');
    // Only loaded rows can be replaced, so the contact must be on the first page of both lists;
    // one found only in 'with_company' would make the check on 'all' fail.
    const target = bundle.list('with_company').data!.records.find((c) =>
      bundle.list('all').data!.records.some((x) => x.uid === c.uid),
    )!;
    const done = jest.fn();
    bundle.store.dispatch(actions.updateContactDetail(target.uid, { first_name: 'Sinta' }, done));
    await waitFor(() => done.mock.calls.length === 1);
    expect(done).toHaveBeenCalledWith(true, expect.objectContaining({ uid: target.uid, first_name: 'Sinta' }));
    for (const key of ['all', 'with_company']) {
      expect(bundle.list(key).data!.records.find((c) => c.uid === target.uid)).toMatchObject({ first_name: 'Sinta' });
    }
    expect(bundle.store.getState().contact.records[target.uid].data).toMatchObject({ first_name: 'Sinta' });

    // The whole slice is kept for an identity check: after the refused save not even an equal copy
    // may have taken its place.
    const before = bundle.store.getState().contact;
    harness.fault('fail', { method: 'PATCH', path: `/contact/service/contact/${target.uid}/`, status: 400, body: { email: ['bad'] } });
    const refused = jest.fn();
    bundle.store.dispatch(actions.updateContactDetail(target.uid, { email: 'x' }, refused));
    await waitFor(() => refused.mock.calls.length === 1);
    // A refused save hands the server's answer to the callback as its second argument, so a form
    // can show the errors per field.
    expect(refused).toHaveBeenCalledWith(false, { email: ['bad'] });
    expect(bundle.store.getState().contact).toBe(before);
  });

  it('removing a company link publishes "contact_updated" once, after the setter and before the callback', async () => {
    const bundle = storeWithList();
    await loadFirstPage(bundle, 'with_company');
    const target = bundle.list('with_company').data!.records[0];
    const company = target.companies![0];
    const seen: string[] = [];
    // Counts the company links when the event arrives. One fewer than before shows that the slice
    // already held the saved contact at that time.
    subscribeEvent(bundle.eventSource, 'message', (payload) => {
      const held = bundle.list('with_company').data!.records.find((c) => c.uid === target.uid)!;
      seen.push(`event ${(payload as { type: string }).type} links=${held.companies!.length}`);
    });
    bundle.store.dispatch(
      actions.deleteCompanyContact(target.uid, { companies: [{ uid: company.uid, delete: true }] }, (ok) => seen.push(`callback ${ok}`)),
    );
    await waitFor(() => seen.length === 2);
    // The array records arrival order, so the event must come before the callback: a contact with
    // two links gives 'event contact_updated links=1' and then 'callback true'.
    expect(seen).toEqual([`event contact_updated links=${target.companies!.length - 1}`, 'callback true']);
  });
});

describe("a contact's issues and conversations", () => {
  it('a refused issues load toasts the answer and marks the cell; a refused conversations load only ends loading', async () => {
    const bundle = storeWithList();
    harness.fault('fail', { method: 'GET', path: '/project/service/issue/', status: 403, body: { detail: 'No access.' } });
    harness.fault('fail', { method: 'GET', path: '/conversation/service/conversation/', status: 500 });
    bundle.store.dispatch(actions.getIssuesByContact(100007, '', 20));
    bundle.store.dispatch(actions.getConversationByContact(100007));
    const cell = () => bundle.store.getState().contact.records['100007'];
    // A conversation cell that is not loading may simply not have started, so the wait also asks
    // for both requests to be in the log.
    await waitFor(() => !!cell()?.issues.isFailedFetch && cell().conversation.isFetching === false && harness.requests().length === 2);
    await settle();
    expect(showToast).toHaveBeenCalledWith(`${CONTACT_ISSUES_FAILED}{\n  "detail": "No access."\n}`, 'short');
    expect(cell().issues).toEqual({ isFetching: false, isFailedFetch: true });
    // Unlike the issues cell, this one carries no failure mark, and the only toast text checked
    // above is the one for issues.
    expect(cell().conversation).toEqual({ isFetching: false, isFailedFetch: false });
    expect(harness.requests().map((r) => r.path)).toEqual([
      '/project/service/issue/?contact=100007&goal_type=&offset=0&size=20',
      '/conversation/service/conversation/?offset=0&size=20&contact=100007&order=-last_active',
    ]);
  });
});

describe('field definitions, picker pages and the shared sort', () => {
  it('an options request is not lost behind a plain one; a repeat of the same set is dropped', async () => {
    const bundle = storeWithList();
    // The delay keeps the plain request running while the repeat and the options request are
    // dispatched.
    harness.fault('delay', { method: 'GET', path: '/contact/service/contact/contact_fields/', ms: 150, times: 1 });
    const plain = jest.fn();
    const repeat = jest.fn();
    const withOptions = jest.fn();
    bundle.store.dispatch(actions.getContactFields(undefined, plain));
    bundle.store.dispatch(actions.getContactFields(undefined, repeat));
    bundle.store.dispatch(actions.getContactFields('options', withOptions));
    // The options request asks for a different set than the running one, so both of these callers
    // are answered, while the repeat is dropped along with its callback.
    await waitFor(() => plain.mock.calls.length === 1 && withOptions.mock.calls.length === 1);
    await settle();
    expect(repeat).not.toHaveBeenCalled();
    expect(bundle.store.getState().contact.fields).toMatchObject({ isFetching: false, data: expect.any(Array) });
  });

  it('pages a picker-held list without touching the store', async () => {
    const bundle = storeWithList();
    const before = bundle.store.getState().contact;
    const first = jest.fn();
    // An empty object is a list that has not been loaded: even with the load-more flag set, it is
    // answered with the page at offset 0.
    bundle.store.dispatch(actions.getContactListState({}, first, 'all', {}, 'name', true));
    await waitFor(() => first.mock.calls.length === 1);
    const [ok, cell] = first.mock.calls[0];
    expect(ok).toBe(true);
    expect(cell).toMatchObject({ isFetching: false, lastFetched: expect.any(Number), data: { offset: 0, total: 30 } });

    const second = jest.fn();
    // The caller holds the list, so the cell from the first callback is handed back to get the
    // next page joined to it.
    bundle.store.dispatch(actions.getContactListState(cell, second, 'all', {}, 'name', true));
    await waitFor(() => second.mock.calls.length === 1);
    const full = second.mock.calls[0][1];
    expect(full.data.records).toHaveLength(30);

    // All 30 contacts are held by now, so a further load-more has no page to ask for and the
    // callback stays silent.
    const atEnd = jest.fn();
    bundle.store.dispatch(actions.getContactListState(full, atEnd, 'all', {}, 'name', true));
    await settle();
    expect(atEnd).not.toHaveBeenCalled();

    harness.fault('fail', { method: 'GET', path: LIST, status: 500, times: 1 });
    const failed = jest.fn();
    bundle.store.dispatch(actions.getContactListState({}, failed));
    await waitFor(() => failed.mock.calls.length === 1);
    // After a failed first page the caller gets a list whose data is an empty object, not one
    // without data; the next test depends on that difference.
    expect(failed.mock.calls[0]).toEqual([false, expect.objectContaining({ data: {} })]);
    // Identity again: four requests, one of them failed, and the contact slice is still the same
    // object.
    expect(bundle.store.getState().contact).toBe(before);
  });

  it('a picker list handed back after a failed first page has no next page; reloading it starts afresh', async () => {
    const bundle = storeWithList();
    harness.fault('fail', { method: 'GET', path: LIST, status: 500, times: 1 });
    const failed = jest.fn();
    bundle.store.dispatch(actions.getContactListState({}, failed));
    await waitFor(() => failed.mock.calls.length === 1);
    const emptied = failed.mock.calls[0][1];

    harness.resetLog();
    const more = jest.fn();
    // This list has an empty data object, unlike the bare {} of the test above, so the load-more
    // flag finds no page to continue and nothing is sent.
    bundle.store.dispatch(actions.getContactListState(emptied, more, 'all', {}, 'name', true));
    await settle();
    expect(more).not.toHaveBeenCalled();
    expect(listRequests()).toEqual([]);

    const reload = jest.fn();
    // Without the load-more flag the same emptied list is loaded from offset 0, so a caller can
    // retry with the list it was given.
    bundle.store.dispatch(actions.getContactListState(emptied, reload));
    await waitFor(() => reload.mock.calls.length === 1);
    expect(reload.mock.calls[0]).toEqual([true, expect.objectContaining({ data: expect.objectContaining({ offset: 0, total: 30 }) })]);
    expect(listRequests().map((r) => r.path)).toEqual([`${LIST}?group=all&offset=0&size=20&order=name`]);
  });

  it('the shared sort value reorders the list it is loaded with', async () => {
    const bundle = storeWithList();
    const sortBy = () => bundle.store.getState().contact.sortBy;
    expect(sortBy()).toBe('-last_activity_time');
    bundle.store.dispatch(actions.setSortField('name'));
    await waitFor(() => sortBy() === 'name');
    await loadFirstPage(bundle, 'all', sortBy());
    const byName = bundle.list().data!.records.map(displayName);
    // Sorts a copy, since sort changes its array in place. The comparison uses Indonesian rules
    // and ignores case and accents, so 'adi' and 'Adi' count as equal.
    expect(byName).toEqual([...byName].sort((a, b) => a.localeCompare(b, 'id', { sensitivity: 'base' })));

    bundle.store.dispatch(actions.setSortField('-last_activity_time'));
    await waitFor(() => sortBy() === '-last_activity_time');
    bundle.store.dispatch(actions.getContactList('all', {}, sortBy()));
    // The list already carries a fetch stamp from the load by name, so the wait looks for the new
    // request and for the end of loading instead.
    await waitFor(() => listRequests().some((r) => r.path.endsWith('order=-last_activity_time')) && !bundle.list().isFetching);
    const times = bundle.list().data!.records.map((c) => c.last_activity_time!);
    // The default sort compares values as text; reversed, it gives the descending order that the
    // leading minus asks for.
    expect(times).toEqual([...times].sort().reverse());
    // Compared with the company slice of a new store, which shows that the sort value and the
    // contact loads left companies alone.
    expect(bundle.store.getState().company).toEqual(harness.signedInStore().store.getState().company);
  });
});
