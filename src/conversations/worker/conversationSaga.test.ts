import { showToast } from '@/platform/toast';
import * as actions from '@/conversations/state/conversationActions';
import { drained, standInPerFile, waitFor as waitUntil } from '@/testing/standIn';
import { DETAIL_FAILED, LIST_FAILED } from './conversationSaga';

// Toasts become bare mocks, so a test can read the exact text a saga asked to show.
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), showSystemToast: jest.fn() }));

const harness = standInPerFile(30);

// Each step waits on a condition; a loaded machine only makes the wait longer.
jest.setTimeout(60_000);
const until = (check: () => boolean) => waitUntil(check, 20_000);
const C = '/conversation/service/conversation';

beforeEach(() => {
  // The mock is shared by the whole file; without clearing, a toast from an earlier test could
  // satisfy a later expectation.
  jest.mocked(showToast).mockClear();
});

/**
 * The slice is handed out as a function because reducers replace state: a slice captured once
 * would never show later changes.
 */
function setup() {
  const bundle = harness.signedInStore();
  const state = () => bundle.store.getState().conversation;
  const dispatch = bundle.store.dispatch;
  return { ...bundle, state, dispatch };
}

/**
 * A request counts as soon as it reaches the server, even while its answer is held, so tests can
 * wait for it before acting on it.
 */
const requests = (prefix: string) => harness.requests().filter((r) => r.path.startsWith(prefix));

async function loaded(bundle: ReturnType<typeof setup>, listKey: string) {
  // Both conditions matter: lastFetched alone may date from an earlier load, while a new one is
  // still running.
  await until(() => !!bundle.state().list[listKey]?.lastFetched && !bundle.state().list[listKey].isFetching);
  return bundle.state().list[listKey];
}

describe('inbox lists', () => {
  it('loads more by joining pages, asks nothing past the total, and toasts a failed first page only', async () => {
    const bundle = setup();
    bundle.dispatch(actions.getConversationList('all', {}, '-last_active'));
    const first = await loaded(bundle, 'all');
    expect(first.data).toMatchObject({ offset: 0, size: 20 });
    const total = first.data!.total;
    // With 20 or fewer conversations there would be no second page to join, and the rest of the
    // test would prove nothing.
    expect(total).toBeGreaterThan(20);
    const done = jest.fn();
    bundle.dispatch(actions.getConversationList('all', {}, '-last_active', true, done));
    await until(() => done.mock.calls.length === 1);
    expect(done).toHaveBeenCalledWith(true);
    const joined = bundle.state().list.all.data!;
    // Offset describes the page fetched last, while the records hold both pages.
    expect(joined).toMatchObject({ offset: 20, total });
    // A total of 33 gives 33 records after two pages, a total of 45 gives 40.
    expect(joined.records).toHaveLength(Math.min(total, 40));
    // The first page must come through the join unchanged and stay in front.
    expect(joined.records.slice(0, 20)).toEqual(first.data!.records);

    // Past the total: only the loading flag is put back, nothing is asked, nobody is called.
    while (bundle.state().list.all.data!.offset + 20 < total) {
      // With a total of 45 this runs once: 20 + 20 is below 45, then 40 + 20 is not.
      const more = jest.fn();
      bundle.dispatch(actions.getConversationList('all', {}, '-last_active', true, more));
      await until(() => more.mock.calls.length === 1);
    }
    // The pages loaded above are in the log, so it is emptied before checking that no request
    // follows.
    harness.resetLog();
    const none = jest.fn();
    bundle.dispatch(actions.getConversationList('all', {}, '-last_active', true, none));
    // Gives a wrongly sent request time to show up before its absence is checked.
    await harness.caughtUp();
    expect(requests(`${C}/`)).toEqual([]);
    expect(none).not.toHaveBeenCalled();

    harness.fault('fail', { method: 'GET', path: `${C}/`, status: 500, times: 2 });
    const failedMore = jest.fn();
    // A first page despite the callback's name: loadMoreData is false, and that is what makes the
    // saga set isFailedFetch.
    bundle.dispatch(actions.getConversationList('open', {}, '', false, failedMore));
    await until(() => failedMore.mock.calls.length === 1);
    expect(bundle.state().list.open).toMatchObject({ isFetching: false, isFailedFetch: true });
    expect(showToast).toHaveBeenCalledWith(LIST_FAILED, 'short');
  });

  it('a request for another group stops the running one: its page and callback never land', async () => {
    const bundle = setup();
    // Catches the closed group's request. The open group's request gets its answer while this one
    // is still held.
    const held = harness.hold({ method: 'GET', path: `${C}/` });
    const older = jest.fn();
    const newer = jest.fn();
    bundle.dispatch(actions.getConversationList('closed', {}, '', false, older));
    // The older request must be on its way before the second dispatch, otherwise there would be no
    // running call to overtake.
    await until(() => requests(`${C}/?group=closed`).length === 1);
    bundle.dispatch(actions.getConversationList('open', { queue: [] }, '', false, newer));
    await until(() => newer.mock.calls.length === 1);
    held.release();
    // The late answer has to arrive and settle first; only then do the checks below show that it
    // was dropped and not merely slow.
    await until(() => harness.received().some((url) => url.includes('group=closed')));
    await drained();
    expect(older).not.toHaveBeenCalled();
    // The stopped saga puts nothing more, so the loading flag it raised before its call stays up
    // and no page appears.
    expect(bundle.state().list.closed).toMatchObject({ isFetching: true });
    expect(bundle.state().list.closed.data).toBeUndefined();
    expect(bundle.state().list.open.filters).toEqual({ queue: [] });
  });
});

describe('one conversation', () => {
  it('opens a conversation, pages its older messages, and the latest messages request wins across conversations', async () => {
    const bundle = setup();
    bundle.dispatch(actions.getConversationList('open'));
    // Two conversations are needed, so that the request for one can overtake the request for the
    // other.
    const [a, b] = (await loaded(bundle, 'open')).data!.records;
    bundle.dispatch(actions.getConversationDetail(a.uid));
    await until(() => !!bundle.state().records.get(String(a.uid))?.lastFetched);
    expect(bundle.state().records.get(String(a.uid))!).toMatchObject({ key: a.uid, isFetching: false });

    const held = harness.hold({ method: 'GET', path: `${C}/${a.uid}/` });
    bundle.dispatch(actions.getConversationMessages(a.uid));
    await until(() => requests(`${C}/${a.uid}/?message_size`).length === 1);
    // The watcher keeps one running messages request for all conversations, so asking for the
    // second stops the first although their keys differ.
    bundle.dispatch(actions.getConversationMessages(b.uid));
    await until(() => !!bundle.state().records.get(String(b.uid))?.messages.lastFetched);
    held.release();
    await until(() => harness.received().some((url) => url.startsWith(`${C}/${a.uid}/?message_size`)));
    await drained();
    // As with the lists, the stopped request leaves its flag raised and no fetch time.
    expect(bundle.state().records.get(String(a.uid))!.messages).toMatchObject({ isFetching: true });
    expect(bundle.state().records.get(String(a.uid))!.messages.lastFetched).toBeUndefined();

    // Asked again with nothing overtaking it, the same conversation now loads normally.
    bundle.dispatch(actions.getConversationMessages(a.uid));
    await until(() => !!bundle.state().records.get(String(a.uid))!.messages.lastFetched);
    const page = bundle.state().records.get(String(a.uid))!.messages.data;
    // Messages are held oldest first, so index 0 is where an older page must end.
    const oldest = page.records![0].id!;
    harness.resetLog();
    if (page.has_more) {
      bundle.dispatch(actions.getConversationMessages(a.uid, true));
      // Older messages go in front, so a smaller id at index 0 means the page has been joined.
      await until(() => bundle.state().records.get(String(a.uid))!.messages.data.records![0].id! < oldest);
      // The start is one below the oldest held id: 120 asks from 119, so the held message is not
      // fetched twice. The final 0 is sent because the conversation is not marked for loading
      // previous messages.
      expect(requests(`${C}/${a.uid}/`)[0].path).toBe(
        `${C}/${a.uid}/?message_size=20&message_start_from=${oldest - 1}&include_past_messages=0`,
      );
    } else {
      bundle.dispatch(actions.getConversationMessages(a.uid, true));
      await harness.caughtUp();
      expect(requests(`${C}/${a.uid}/`)).toEqual([]);
    }
  });

  // The first row gets the short server text because its body contains 503, the second the body
  // itself as JSON indented by two spaces.
  it.each([
    ['a 503 answer', 503, { detail: 'Service 503 unavailable' }, `${DETAIL_FAILED}Error fetching from server`],
    ['any other failure', 404, { detail: 'Not found.' }, `${DETAIL_FAILED}Error: {\n  "detail": "Not found."\n}`],
  ])('a failed open after %s toasts its tail and marks the conversation failed', async (_case, status, body, toast) => {
    const bundle = setup();
    // The fault answers for this path, so no such conversation has to exist on the server.
    harness.fault('fail', { method: 'GET', path: `${C}/conv-x/`, status, body });
    bundle.dispatch(actions.getConversationDetail('conv-x'));
    await until(() => !!bundle.state().records.get('conv-x')?.isFailedFetch);
    expect(showToast).toHaveBeenCalledWith(toast, 'short');
  });
});

describe('sending', () => {
  it('shows the post while it sends, replaces it with the sent message, and keeps a failed one', async () => {
    const bundle = setup();
    bundle.dispatch(actions.getConversationList('open'));
    const [a] = (await loaded(bundle, 'open')).data!.records;
    const key = String(a.uid);
    bundle.dispatch(actions.getConversationMessages(a.uid));
    await until(() => !!bundle.state().records.get(key)?.messages.lastFetched);

    // Holding the answer keeps the post pending long enough to be looked at.
    const held = harness.hold({ method: 'POST', path: `${C}/${key}/send_message/` });
    const sent = jest.fn();
    bundle.dispatch(actions.sendMessage(a.uid, 'On my way', [], false, null, null, sent));
    await until(() => bundle.state().records.get(key)!.pendingPosts.length === 1);
    expect(bundle.state().records.get(key)!.pendingPosts[0]).toMatchObject({ isSending: true, senderUid: 'me', data: { body: { text: 'On my way' } } });
    held.release();
    await until(() => sent.mock.calls.length === 1);
    // The callback gets the server's shape, with body as plain text, while the stored record below
    // has it as an object with a text field.
    expect(sent).toHaveBeenCalledWith(true, expect.objectContaining({ body: 'On my way' }));
    const records = bundle.state().records.get(key)!.messages.data.records!;
    expect(records[records.length - 1]).toMatchObject({ body: { text: 'On my way' } });
    // The pending post must go when the real message arrives, or the text would be shown twice.
    expect(bundle.state().records.get(key)!.pendingPosts).toEqual([]);

    harness.fault('fail', { method: 'POST', path: `${C}/${key}/send_message/`, status: 400, body: { body: ['No.'] }, times: 1 });
    const failed = jest.fn();
    // The fourth argument marks the message as an internal note, which shows up as is_internal on
    // the kept post.
    bundle.dispatch(actions.sendMessage(a.uid, 'Again', [], true, null, null, failed));
    await until(() => failed.mock.calls.length === 1);
    expect(failed).toHaveBeenCalledWith(false, { body: ['No.'] });
    // Exactly one post is left: the failed one, no longer sending. The earlier successful send has
    // left nothing behind.
    expect(bundle.state().records.get(key)!.pendingPosts).toMatchObject([{ isSending: false, data: { is_internal: true } }]);

    harness.resetLog();
    const blank = jest.fn();
    // Three spaces trim to nothing, and there is no attachment or image, so the saga returns
    // before creating a post or calling back. The typing notice stops at its empty key.
    bundle.dispatch(actions.sendMessage(a.uid, '   ', [], false, null, null, blank));
    bundle.dispatch(actions.startTyping(''));
    await harness.caughtUp();
    expect(harness.requests()).toEqual([]);
    expect(blank).not.toHaveBeenCalled();
  });
});

describe('uploads', () => {
  const file = (name: string) => ({ uri: `file:///${name}`, type: 'image/png', name, file: new Blob(['png']) });

  it('one cancel stops every running upload without telling their completion, and reaches finished ones too', async () => {
    const bundle = setup();
    bundle.dispatch(actions.getConversationList('open'));
    const [a] = (await loaded(bundle, 'open')).data!.records;
    const finishedDone = jest.fn();
    const finishedCancel = jest.fn();
    // This upload finishes before any cancel, yet its saga is still waiting for one; that is how
    // its cancel callback can run later.
    bundle.dispatch(actions.uploadMedia(file('a.png'), a.uid, finishedDone, finishedCancel));
    await until(() => finishedDone.mock.calls.length === 1);
    expect(finishedDone).toHaveBeenCalledWith(true, expect.objectContaining({ file_name: 'a.png' }));

    // Two answers are held, one for each upload that must still be running when the cancel comes.
    const held = harness.hold({ method: 'POST', path: `${C}/${a.uid}/upload_media/`, times: 2 });
    const done = [jest.fn(), jest.fn()];
    const cancelled = [jest.fn(), jest.fn()];
    bundle.dispatch(actions.uploadMedia(file('b.png'), a.uid, done[0], cancelled[0]));
    bundle.dispatch(actions.uploadMedia(file('c.png'), a.uid, done[1], cancelled[1]));
    // Three requests: the finished upload and the two held ones. Waiting for them makes sure the
    // cancel meets running transfers.
    await until(() => requests(`${C}/${a.uid}/upload_media/`).length === 3);
    bundle.dispatch(actions.cancelUpload());
    // The finished upload's cancel callback is awaited together with the other two, since one
    // action must reach all three.
    await until(() => cancelled.every((c) => c.mock.calls.length === 1) && finishedCancel.mock.calls.length === 1);
    // The transfers were not aborted: released now, their answers are dropped.
    held.release();
    await until(() => harness.received().filter((url) => url.includes('/upload_media/')).length === 3);
    await drained();
    // Neither stopped upload reports completion, even though the server did answer both.
    expect(done.map((d) => d.mock.calls.length)).toEqual([0, 0]);
    expect(finishedDone).toHaveBeenCalledTimes(1);

    harness.resetLog();
    const keyless = jest.fn();
    // An empty key fails through the completion callback, with no data and without a request.
    bundle.dispatch(actions.uploadMedia(file('d.png'), '', keyless));
    await until(() => keyless.mock.calls.length === 1);
    expect(keyless).toHaveBeenCalledWith(false, undefined);
    expect(harness.requests()).toEqual([]);
  });
});

describe('action scripts', () => {
  it('lists scripts as a page, runs one by short code, and runs nothing without a conversation', async () => {
    const bundle = setup();
    bundle.dispatch(actions.getActionScriptList());
    await until(() => !!bundle.store.getState().actionScriptList.lastFetched);
    const list = bundle.store.getState().actionScriptList.data!;
    // The server sends a plain array, so size and total both equal the number of records.
    expect(list).toMatchObject({ offset: 0, size: list.records.length, total: list.records.length });
    bundle.dispatch(actions.getConversationList('open'));
    const [a] = (await loaded(bundle, 'open')).data!.records;
    const ran = jest.fn();
    bundle.dispatch(actions.runActionScript('sys-send-product', a, null, ran));
    await until(() => ran.mock.calls.length === 1);
    expect(ran).toHaveBeenCalledWith(true, { ok: true });
    harness.resetLog();
    const refused = jest.fn();
    // An empty uid names no conversation: the saga answers false itself, and the log stays empty.
    bundle.dispatch(actions.runActionScript('sys-send-product', { uid: '' }, null, refused));
    await until(() => refused.mock.calls.length === 1);
    expect(refused).toHaveBeenCalledWith(false, undefined);
    expect(harness.requests()).toEqual([]);
  });
});

describe('action-script uploads', () => {
  const file = (name: string) => ({ uri: `file:///${name}`, type: 'image/png', name, file: new Blob(['png']) });

  it('two uploads then one cancel: both cancel callbacks, no completion; a cancel with none waiting changes nothing', async () => {
    const bundle = setup();
    // Kept by reference: toBe below demands the very same state object, so a cancel that merely
    // rebuilt equal state would fail.
    const before = bundle.store.getState();
    bundle.dispatch(actions.cancelMediaUpload());
    expect(bundle.store.getState()).toBe(before);

    const held = harness.hold({ method: 'POST', path: '/operator/service/action-script/upload_media/', times: 2 });
    const done = [jest.fn(), jest.fn()];
    const cancelled = [jest.fn(), jest.fn()];
    bundle.dispatch(actions.uploadActionMedia(file('a.png'), done[0], cancelled[0]));
    bundle.dispatch(actions.uploadActionMedia(file('b.png'), done[1], cancelled[1]));
    // Both uploads must have reached the server, so that the single cancel finds two running
    // transfers.
    await until(() => requests('/operator/service/action-script/upload_media/').length === 2);
    bundle.dispatch(actions.cancelMediaUpload());
    await until(() => cancelled.every((c) => c.mock.calls.length === 1));
    held.release();
    await until(() => harness.received().filter((url) => url.includes('/upload_media/')).length === 2);
    await drained();
    expect(done.map((d) => d.mock.calls.length)).toEqual([0, 0]);
  });

  it('an empty script list is stored as a page of size 0', async () => {
    const bundle = setup();
    // The fault helper is used here with status 200, simply to force an empty array as the answer.
    harness.fault('fail', { method: 'GET', path: '/operator/service/action-script/', status: 200, body: [] });
    bundle.dispatch(actions.getActionScriptList());
    await until(() => !!bundle.store.getState().actionScriptList.lastFetched);
    // An empty answer counts as a success: loading ends and the page holds an empty records array.
    expect(bundle.store.getState().actionScriptList).toMatchObject({ isFetching: false, data: { offset: 0, size: 0, total: 0, records: [] } });
  });
});
