import { subscribeEvent } from '@/core/state/events';
import type { RecordPage } from '@/core/state/types';
import { drained, standInPerFile, waitFor } from '@/testing/standIn';
import type { ActivityRecord } from '@/activities/service/activityRecords';
import * as actions from '@/activities/state/activityActions';
import { ACTIVITY_SET_ACTIVITY_LIST } from '@/activities/state/activityTypes';

const harness = standInPerFile(30);
const ACTIVITY = '/contact/service/activity/';
const meeting = { uid: 104340389671496, code: 'meeting', name: 'Meeting', fields: [] };

/** Whatever the workers were going to send is in the log, and every answer they had is handled. */
const settle = async () => {
  // The order matters: requests have to be in the log before waiting for the handling of their
  // answers makes sense.
  await harness.caughtUp();
  await drained();
};
/**
 * The `?` right after the path keeps out details and the other calls below the same path, which
 * have a further segment there.
 */
const listRequests = () => harness.requests().filter((r) => r.method === 'GET' && r.path.startsWith(`${ACTIVITY}?`));

/**
 * `state` and `list` are functions so that each call reads the store anew; a value kept in a
 * variable would stay at the moment it was read.
 */
function activityStore() {
  const bundle = harness.signedInStore();
  const state = () => bundle.store.getState().activity;
  return { ...bundle, state, list: (key = 'all') => state().list[key] };
}

/**
 * Meant for a store whose list is not loaded yet. On a loaded one `lastFetched` is already set, so
 * the wait would end at once with the old page.
 */
async function loadAll(bundle: ReturnType<typeof activityStore>) {
  bundle.store.dispatch(actions.getActivityList('all'));
  await waitFor(() => !!bundle.list()?.lastFetched);
  return bundle.list()!.data!;
}

describe('activity list', () => {
  it('asks with the group, the page, list filters as ids and the order; more continues from the answer', async () => {
    const bundle = activityStore();
    // The agent without an id drops out, leaving "7,9", which shows in the path as `7%2C9`.
    bundle.store.dispatch(actions.getActivityList('all', { activity_type: 5, agent: [{ id: 7 }, { id: 9 }, { name: 'none' }] }, '-activity_time'));
    await waitFor(() => !!bundle.list()?.lastFetched);
    expect(listRequests().map((r) => r.path)).toEqual([
      `${ACTIVITY}?group=all&offset=0&size=20&activity_type=5&agent=7%2C9&order=-activity_time`,
    ]);

    // With an empty log and a fresh store, index 1 below is the request for more and not one from
    // the first part.
    harness.resetLog();
    const fresh = activityStore();
    const first = await loadAll(fresh);
    expect(first).toMatchObject({ offset: 0, size: 20 });
    expect(first.total).toBeGreaterThan(40);
    fresh.store.dispatch(actions.getActivityList('all', {}, '', true));
    // Waiting for `lastFetched` would not do, as the first load has set it; the offset moves to 20
    // when the second page is merged.
    await waitFor(() => fresh.list()!.data!.offset === 20);
    const merged = fresh.list()!.data!;
    expect(merged).toMatchObject({ offset: 20, size: 20, total: first.total });
    expect(merged.records.slice(0, 20)).toEqual(first.records);
    // Forty different uids show that the pages were joined without a repeated record, though
    // `size` still says 20.
    expect(new Set(merged.records.map((r) => r.uid)).size).toBe(40);
    expect(listRequests().map((r) => r.path)[1]).toBe(`${ACTIVITY}?group=all&offset=20&size=20`);
  });

  // More is asked for while offset plus size is below the total: 20 + 20 = 40 is not below 40, so
  // nothing is sent, but it is below 41, so one request goes out from offset 40.
  it.each([
    ['the held page reaches the total', { offset: 20, size: 20, total: 40 }, 0],
    ['the held page ends before the total', { offset: 20, size: 20, total: 41 }, 1],
  ])('loading more when %s sends %s requests', async (_title, held, sent) => {
    const bundle = activityStore();
    // The setter puts the page in place without a request, which lets the numbers be chosen
    // freely.
    bundle.store.dispatch({ type: ACTIVITY_SET_ACTIVITY_LIST, listKey: 'all', data: { ...held, records: [] } });
    harness.resetLog();
    bundle.store.dispatch(actions.getActivityList('all', {}, '', true));
    // With no request expected there is no state change to wait for, so the workers are given time
    // to finish first.
    await settle();
    expect(listRequests()).toHaveLength(sent);
    if (sent) expect(listRequests()[0].path).toContain('offset=40');
  });

  it('an answer that does not continue the held page replaces it', async () => {
    const bundle = activityStore();
    // The held page ends at 0 + 5, so more would have to start at 5; the answer below starts at 0
    // and so cannot be joined to it.
    const stale: RecordPage<ActivityRecord> = { offset: 0, size: 5, total: 100, records: [{ uid: 'stale' }] };
    bundle.store.dispatch({ type: ACTIVITY_SET_ACTIVITY_LIST, listKey: 'all', data: stale });
    // The server answers from another place than asked (the list changed under the user).
    const answer = { offset: 0, size: 1, total: 1, records: [{ uid: 'fresh' }] };
    // With status 200 and a body, the fault `fail` serves as a way to dictate one successful
    // answer.
    harness.fault('fail', { method: 'GET', path: ACTIVITY, status: 200, body: answer, times: 1 });
    bundle.store.dispatch(actions.getActivityList('all', {}, '', true));
    await waitFor(() => bundle.list()!.data!.total === 1);
    expect(bundle.list()!.data).toEqual(answer);
  });

  // The request for more has no held page to go on from, so it has to start at offset 0 and not
  // stop for lack of a total.
  it('more of a list with no page yet loads its first page', async () => {
    const bundle = activityStore();
    bundle.store.dispatch(actions.getActivityList('all', {}, '', true));
    await waitFor(() => !!bundle.list()?.lastFetched);
    expect(bundle.list()!.data!.offset).toBe(0);
  });

  it('a failed load keeps every page and stops every list loading', async () => {
    const bundle = activityStore();
    const held = await loadAll(bundle);
    harness.fault('hang', { method: 'GET', path: ACTIVITY, times: 1 });
    bundle.store.dispatch(actions.getActivityList('meeting'));
    // The hung request must have marked its list as loading before the next one is dispatched, or
    // the test would not show that the mark gets cleared.
    await waitFor(() => bundle.list('meeting')?.isFetching === true);
    harness.fault('fail', { method: 'GET', path: ACTIVITY, status: 500, times: 1 });
    // The newer request cancels the hung one, whose list keeps loading until the failure clears it.
    bundle.store.dispatch(actions.getActivityList('all'));
    // Both lists are checked, because the failed request was for `all` while `meeting` was the one
    // left loading.
    await waitFor(() => bundle.list()!.isFetching === false && bundle.list('meeting')!.isFetching === false);
    expect(bundle.list()!.data).toEqual(held);
    harness.clearFaults();
  });
});

describe('saving activities', () => {
  // The list runs from newest to oldest, so a time in 2000 puts the new record at the end and one
  // in 2099 at the front.
  it('a new activity joins the loaded list in time order, one more in size and total', async () => {
    const bundle = activityStore();
    const held = await loadAll(bundle);
    const done = jest.fn();
    const body = { activity_type: meeting, activity_time: '2000-01-01 08:00', parties: [] };
    bundle.store.dispatch(actions.createNewActivity(body, done));
    await waitFor(() => done.mock.calls.length === 1);
    expect(done).toHaveBeenCalledWith(true, body);
    const page = bundle.list()!.data!;
    expect(page).toMatchObject({ offset: held.offset, size: held.size + 1, total: held.total + 1 });
    // Everything before the last entry equals the old page, so the insertion moved no other
    // record.
    expect(page.records.slice(0, -1)).toEqual(held.records);
    expect(page.records[page.records.length - 1].activity_time).toBe('2000-01-01 08:00');

    const newest = jest.fn();
    // This time is an ISO text with a zone while the first one was not; both forms have to find
    // their place.
    bundle.store.dispatch(actions.createNewActivity({ ...body, activity_time: '2099-01-01T00:00:00.000Z' }, newest));
    await waitFor(() => newest.mock.calls.length === 1);
    expect(bundle.list()!.data!.records[0].activity_time).toBe('2099-01-01T00:00:00.000Z');
  });

  it('a new activity while the list was never loaded changes nothing but still answers the sent body', async () => {
    const bundle = activityStore();
    const before = bundle.state();
    const done = jest.fn();
    const body = { activity_type: meeting, activity_time: '2026-12-01 10:00' };
    bundle.store.dispatch(actions.createNewActivity(body, done));
    await waitFor(() => done.mock.calls.length === 1);
    expect(done).toHaveBeenCalledWith(true, body);
    // `toBe` asks for the very same slice: not even an empty list cell may appear, since that
    // would look like a list that was asked for.
    expect(bundle.state()).toBe(before);
  });

  it('an update shows the saved record in the loaded list and publishes it; a refused one changes nothing', async () => {
    const bundle = activityStore();
    const held = await loadAll(bundle);
    // An entry inside the page, so that a record moved to the front or the end would be noticed at
    // index 3.
    const target = held.records[3];
    const events: unknown[] = [];
    // Subscribed before the dispatch, as the event is sent during the save and would otherwise be
    // missed.
    subscribeEvent(bundle.eventSource, 'message', (payload) => events.push(payload));
    const done = jest.fn();
    // The uid goes in as text to check that the entry is found whatever type its uid has in the
    // list.
    bundle.store.dispatch(actions.updateActivityDetail(String(target.uid), { subject: 'Renamed', duration: 15 }, done));
    await waitFor(() => done.mock.calls.length === 1);
    expect(harness.requests().filter((r) => r.method === 'PATCH')).toEqual([
      { method: 'PATCH', path: `${ACTIVITY}${target.uid}/`, body: { subject: 'Renamed', duration: 15 } },
    ]);
    const shown = bundle.list()!.data!.records[3];
    expect(shown).toMatchObject({ uid: target.uid, subject: 'Renamed', duration: 15 });
    // List and record cell must show the same saved activity, as one setter feeds both.
    expect(bundle.state().records[String(target.uid)].data).toEqual(shown);
    expect(events).toEqual([{ type: 'activity_updated', data: shown }]);

    harness.fault('fail', { method: 'PATCH', path: `${ACTIVITY}${target.uid}/`, status: 500, times: 1 });
    const before = bundle.state();
    const refused = jest.fn();
    bundle.store.dispatch(actions.updateActivityDetail(target.uid, { subject: 'Lost' }, refused));
    await waitFor(() => refused.mock.calls.length === 1);
    expect(refused.mock.calls[0][0]).toBe(false);
    // The same slice object means that no change was stored on the way, not even a loading mark
    // set and taken back.
    expect(bundle.state()).toBe(before);
    // Still the one event of the first save: a refused update publishes nothing.
    expect(events).toHaveLength(1);
  });

  it('a detail lands in its record cell only', async () => {
    const bundle = activityStore();
    const held = await loadAll(bundle);
    const done = jest.fn();
    bundle.store.dispatch(actions.getActivityDetail(held.records[0].uid, done));
    await waitFor(() => done.mock.calls.length === 1);
    expect(bundle.state().records[String(held.records[0].uid)]).toMatchObject({ isFetching: false, data: { uid: held.records[0].uid } });
    // The page is the same object as before, since a fetched detail carries no `activityKey` and
    // the lists pass it by.
    expect(bundle.list()!.data).toBe(held);
  });
});

describe('uploads', () => {
  // The Blob in `file` makes the upload form send the content itself and not a description by uri;
  // `size` 4 is the length of "test".
  const file = (name: string) => ({ uri: `file:///${name}`, type: 'text/plain', name, size: 4, file: new Blob(['test'], { type: 'text/plain' }) });

  it('an upload answers its record; a later cancel still reaches its cancel callback', async () => {
    const bundle = activityStore();
    const done = jest.fn();
    const cancelled = jest.fn();
    const progress = jest.fn();
    bundle.store.dispatch(actions.uploadMedia(file('plan.txt'), done, cancelled, progress));
    await waitFor(() => done.mock.calls.length === 1);
    expect(done).toHaveBeenCalledWith(true, expect.objectContaining({ file_name: 'plan.txt', uid: expect.any(String) }));
    expect(cancelled).not.toHaveBeenCalled();
    // The completed upload still listens for a cancel. The check follows the dispatch without a
    // wait, so the callback has to run within the dispatch itself.
    bundle.store.dispatch(actions.cancelUpload());
    expect(cancelled).toHaveBeenCalledTimes(1);
  });

  it('one cancel stops every running upload, whose completion is then never called', async () => {
    const bundle = activityStore();
    // No `times` is given, so the fault holds for both uploads and not just the first.
    harness.fault('hang', { method: 'POST', path: `${ACTIVITY}upload_media/` });
    const done = [jest.fn(), jest.fn()];
    const cancelled = [jest.fn(), jest.fn()];
    done.forEach((d, i) => bundle.store.dispatch(actions.uploadMedia(file(`f${i}.txt`), d, cancelled[i])));
    // Both uploads must be under way before the cancel, or it would not show that one request
    // stops several.
    await waitFor(() => harness.requests().filter((r) => r.path === `${ACTIVITY}upload_media/`).length === 2);
    bundle.store.dispatch(actions.cancelUpload());
    expect(cancelled.map((c) => c.mock.calls.length)).toEqual([1, 1]);
    harness.clearFaults();
    // A count of zero proves something only after the server has received both uploads and their
    // answers had the chance to be handled; checked earlier, it would hold even without a cancel.
    await waitFor(() => harness.received().filter((url) => url.includes('upload_media')).length === 2);
    await settle();
    expect(done.map((d) => d.mock.calls.length)).toEqual([0, 0]);
  });
});
