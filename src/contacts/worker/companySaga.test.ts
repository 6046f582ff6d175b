/*
 * Drives the company workers through a signed-in store and checks what reaches the company slice,
 * the toasts, the callbacks and the request log. Each test builds its own store, sets faults,
 * delays or holds on the shared harness before the dispatch they are meant for, and then waits on
 * state or a callback before it asserts. Where the point is that nothing happens, the test first
 * lets the workers finish, because an empty log right after a dispatch would prove nothing.
 */
import { subscribeEvent } from '@/core/state/events';
import { showToast } from '@/platform/toast';
import * as actions from '@/contacts/state/companyActions';
import { COMPANY_SET_FETCHING_COMPANY_LIST } from '@/contacts/state/companyTypes';
import { drained, standInPerFile, waitFor } from '@/testing/standIn';
import { COMPANY_DETAIL_FAILED, COMPANY_LIST_FAILED } from './companySaga';

jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), showSystemToast: jest.fn() }));

const harness = standInPerFile(60);
const LIST = '/contact/service/company/';

beforeEach(() => {
  jest.mocked(showToast).mockClear();
});

/** Whatever the workers were going to send is in the log, and every answer they had is handled. */
const settle = async () => {
  await harness.caughtUp();
  await drained();
};
const listRequests = () => harness.requests().filter((r) => r.path.startsWith(`${LIST}?`));

/**
 * The readers are functions, so each call looks at the state of that moment; a value taken here
 * would go stale with the next change.
 */
function storeWithList() {
  const bundle = harness.signedInStore();
  const list = (key = 'all') => bundle.store.getState().company.list[key];
  const records = () => bundle.store.getState().company.records;
  return { ...bundle, list, records };
}

async function loadFirstPage(bundle: ReturnType<typeof storeWithList>, key = 'all') {
  bundle.store.dispatch(actions.getCompanyList(key, {}, 'name'));
  // Both conditions are needed: the stamp shows that a page has arrived, and the second check
  // keeps out a cell that is still loading.
  await waitFor(() => !!bundle.list(key)?.lastFetched && !bundle.list(key).isFetching);
}

describe('paged company list', () => {
  it('loads more until the end, then asks nothing; a failure toasts and marks only a first load', async () => {
    const bundle = storeWithList();
    await loadFirstPage(bundle);
    // The 10 companies fit into one page of 20, so this list is already at its end and the
    // load-more below has nothing to ask for.
    expect(bundle.list().data).toMatchObject({ offset: 0, size: 20, total: 10 });
    harness.resetLog();
    const more = jest.fn();
    bundle.store.dispatch(actions.getCompanyList('all', {}, 'name', true, more));
    await settle();
    expect(listRequests()).toEqual([]);
    // At the end of the list the caller gets no answer at all, not even false.
    expect(more).not.toHaveBeenCalled();

    harness.fault('fail', { method: 'GET', path: LIST, status: 500, times: 1 });
    const done = jest.fn();
    bundle.store.dispatch(actions.getCompanyList('with_contacts', {}, 'name', false, done));
    await waitFor(() => done.mock.calls.length === 1);
    expect(done).toHaveBeenCalledWith(false);
    expect(showToast).toHaveBeenCalledWith(COMPANY_LIST_FAILED, 'short');
    expect(bundle.list('with_contacts')).toMatchObject({ isFetching: false, isFailedFetch: true });
    // Failure is kept per list key, so the list loaded earlier stays unmarked.
    expect(bundle.list('all').isFailedFetch).toBe(false);
  });

  it('a lookup search sent while the previous one runs supersedes it', async () => {
    const bundle = storeWithList();
    // Keeps the older search unanswered until release(), while the newer one has to be answered
    // before that, so the order of the two answers is certain.
    const held = harness.hold({ method: 'GET', path: LIST });
    const older = jest.fn();
    const newer = jest.fn();
    bundle.store.dispatch(actions.getCompanyListState({}, older, 'all', { q: '' }, 'name'));
    await settle();
    bundle.store.dispatch(actions.getCompanyListState({}, newer, 'all', { q: 'zzz-no-such-company' }, 'name'));
    await waitFor(() => newer.mock.calls.length === 1);
    held.release();
    // The older answer has to come in before the next check, or its callback would be missing
    // merely because nothing had arrived yet.
    await harness.allAnswered();
    expect(older).not.toHaveBeenCalled();
    expect(newer.mock.calls[0]).toEqual([true, expect.objectContaining({ data: expect.objectContaining({ total: 0 }) })]);
  });
});

describe('one company', () => {
  it('opening a company refreshes its cell only; saving it replaces its row in every loaded list', async () => {
    const bundle = storeWithList();
    await loadFirstPage(bundle, 'all');
    await loadFirstPage(bundle, 'with_contacts');
    // A list that failed keeps its mark while taking the saved record.
    bundle.store.dispatch({ type: COMPANY_SET_FETCHING_COMPANY_LIST, listKey: 'with_contacts', isFetching: false, isFailedFetch: true });
    const target = bundle.list('with_contacts').data!.records[0];

    // Kept for a comparison by identity: even a rebuilt list object with equal content would count
    // as a change.
    const listsBeforeOpen = bundle.store.getState().company.list;
    bundle.store.dispatch(actions.getCompanyDetail(target.uid));
    await waitFor(() => !!bundle.records()[target.uid]?.data);
    const listsAfterOpen = bundle.store.getState().company.list;
    expect(listsAfterOpen).toBe(listsBeforeOpen);

    const seen: string[] = [];
    // Reads the row at the moment of the event, so the new name in the entry shows that the slice
    // was updated before listeners were told.
    subscribeEvent(bundle.eventSource, 'message', (payload) => {
      const row = bundle.list('all').data!.records.find((c) => c.uid === target.uid)!;
      seen.push(`event ${(payload as { type: string }).type} ${row.name}`);
    });
    bundle.store.dispatch(actions.updateCompanyDetail(target.uid, { name: 'PT Sentosa Abadi' }, (ok) => seen.push(`callback ${ok}`)));
    await waitFor(() => seen.length === 2);
    expect(seen).toEqual(['event company_updated PT Sentosa Abadi', 'callback true']);
    expect(bundle.store.getState().company.list).not.toBe(listsAfterOpen);
    for (const key of ['all', 'with_contacts']) {
      expect(bundle.list(key).data!.records.find((c) => c.uid === target.uid)).toMatchObject({ name: 'PT Sentosa Abadi' });
    }
    expect(bundle.list('with_contacts').isFailedFetch).toBe(true);
    expect(bundle.records()[target.uid].data).toMatchObject({ name: 'PT Sentosa Abadi' });
  });

  it('several companies open side by side; a failed one shows the answer as indented JSON', async () => {
    const bundle = storeWithList();
    // The first company answers last; if opening another one cancelled it, its cell would get no
    // data and the wait below would not end.
    harness.fault('delay', { method: 'GET', path: '/contact/service/company/900000/', ms: 120, times: 1 });
    harness.fault('fail', { method: 'GET', path: '/contact/service/company/900022/', status: 404, body: { detail: 'Not found.' } });
    bundle.store.dispatch(actions.getCompanyDetail(900000));
    bundle.store.dispatch(actions.getCompanyDetail(900011));
    bundle.store.dispatch(actions.getCompanyDetail(900022));
    await waitFor(() => !!bundle.records()['900000']?.data && !!bundle.records()['900011']?.data && !!bundle.records()['900022']?.isFailedFetch);
    expect(showToast).toHaveBeenCalledWith(`${COMPANY_DETAIL_FAILED}{\n  "detail": "Not found."\n}`, 'short');
    expect(bundle.records()['900022']).toMatchObject({ isFetching: false, isFailedFetch: true });
  });
});
