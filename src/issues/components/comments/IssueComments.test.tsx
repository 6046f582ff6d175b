/*
 * Exercises the comments tab as a whole: loading, copying, editing, sending, mentions and uploads.
 * Platform modules are mocked and a recording store keeps the actions sent. No worker answers
 * them, so each test plays the worker: it dispatches the list state by hand or calls the callback
 * carried by a recorded action. Timers are fake, so the delayed first load goes out only in tests
 * that advance them.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import { copyText } from '@/platform/clipboard';
import { pickDocument } from '@/platform/documentPicker';
import { takePhoto } from '@/platform/camera';
import { showToast } from '@/platform/toast';
import { UPLOAD_LIMIT_BYTES } from '@/ui/fields/uploadRules';
import { recordingStore } from '@/testing/recordingStore';
import type { IssueCommentRecord } from '@/issues/service/issueRecords';
import * as T from '@/issues/state/issueTypes';
import { hasMore } from '@/issues/components/issueTabs/tabParts';
import { IssueComments } from './IssueComments';

jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), showSystemToast: jest.fn() }));
// Copying succeeds by default; the test of a refused copy overrides a single call.
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));
// The pickers have no default result, so a test that presses one must first set what it resolves
// to.
jest.mock('@/platform/documentPicker', () => ({ pickDocument: jest.fn() }));
jest.mock('@/platform/camera', () => ({ takePhoto: jest.fn(), pickPhoto: jest.fn() }));

/**
 * The shape of the callbacks carried by actions. Calling one with true or false stands for the
 * worker's success or failure.
 */
type Callback = (ok: boolean, data?: unknown) => void;
type Sent = UnknownAction & Record<string, unknown>;

const KEY = '12';
const ANN = { uid: 'u-1', first_name: 'Ann', last_name: 'Lee' };
/**
 * The extra fields are spread last, so they can replace the defaults, such as the empty
 * attachments.
 */
const comment = (uid: string, text: string, extra: Partial<IssueCommentRecord> = {}): IssueCommentRecord => ({
  uid,
  comment: text,
  created_by: ANN,
  created_at: '2026-03-05T09:30:00',
  attachments: [],
  ...extra,
});
const PDF = { uid: 'm-1', image_url: 'https://files.test/m-1/plan.pdf', file_name: 'plan.pdf' };

beforeEach(() => {
  // The clock must be fake before the tab mounts, because the first load is scheduled 50 ms after
  // it is shown.
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, so copying still resolves to true in
  // the next test.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * Mounts the tab and returns the tools to drive it. The total defaults to the number of records,
 * which means nothing more to load; passing 20 with 16 records makes "Load More" appear.
 */
async function setUp(records: IssueCommentRecord[] = [comment('c-1', 'First note')], total = records.length) {
  const kit = recordingStore();
  render(
    <Provider store={kit.store}>
      <IssueComments issueKey={KEY} />
    </Provider>,
  );
  // An empty async act lets pending promises and effects settle before the test looks at the
  // screen.
  await act(async () => {});
  // Filters at the moment of the call, so call it again after a press to see newer actions; an
  // array taken earlier doesn't grow.
  const of = (type: string) => kit.sent.filter((a) => a.type === type) as Sent[];
  const deliver = (page: IssueCommentRecord[], pageTotal = total) =>
    act(() => {
      // Puts a page straight into the store in place of the worker. The size is what is held and
      // the total is what exists, the two numbers that decide on "Load More".
      kit.dispatch({ type: T.ISSUE_SET_COMMENT_LIST, key: KEY, data: { offset: 0, size: page.length, total: pageTotal, records: page } });
    });
  // The first load, with the worker's fetching mark as it puts it at once.
  const start = () =>
    act(() => {
      jest.advanceTimersByTime(50);
      // The fetching mark is set only if a request really went out, so a load that never starts
      // isn't hidden by the helper.
      if (kit.sent.some((a) => a.type === T.ISSUE_ACTION_GET_COMMENT_LIST)) kit.dispatch({ type: T.ISSUE_SET_FETCHING_COMMENT_LIST, key: KEY });
    });
  // The returned deliver takes no arguments and always puts the records that setUp was given.
  return { kit, of, start, deliver: () => deliver(records) };
}

const input = () => screen.getByPlaceholderText('Type your comment');
/** The text the field holds: it draws its value as highlighted runs. */
const shown = () => {
  // Walks the field's children depth first and collects the strings in order. Elements are entered
  // through their children and other values are skipped, so the joined text doesn't depend on
  // where the highlighting splits it.
  const runs: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') runs.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'props' in node) walk((node as { props: { children?: unknown } }).props.children);
  };
  walk(input().props.children);
  return runs.join('');
};
const type = (text: string) => fireEvent.changeText(input(), text);

describe('the comment list', () => {
  it('asks for the first page 50 ms after it is first shown and shows a loader until it comes', async () => {
    const { of, start, deliver } = await setUp();
    // One millisecond short of the delay nothing may be sent. The start helper then adds 50 ms, 99
    // in all, and exactly one request must exist.
    act(() => jest.advanceTimersByTime(49));
    expect(of(T.ISSUE_ACTION_GET_COMMENT_LIST)).toHaveLength(0);
    start();
    expect(of(T.ISSUE_ACTION_GET_COMMENT_LIST)).toEqual([expect.objectContaining({ key: KEY, loadMoreData: false })]);
    expect(screen.getByTestId('loader')).toBeTruthy();
    deliver();
    expect(screen.getByText('First note')).toBeTruthy();
    expect(screen.queryByText('No comments')).toBeNull();
  });

  // An empty page is an answer, not a failure: the list is drawn with its empty text and no retry.
  it('says so when the issue has no comment', async () => {
    const { start, deliver } = await setUp([]);
    start();
    deliver();
    expect(screen.getByText('No comments')).toBeTruthy();
  });

  it('offers a retry, not an endless loader, when the first page fails', async () => {
    const { kit, of, start } = await setUp();
    start();
    // The worker clears the fetching flag and keeps nothing.
    act(() => {
      // Fetching has ended with no data held, which is how the tab recognises a failed first load.
      kit.dispatch({ type: T.ISSUE_SET_FETCHING_COMMENT_LIST, key: KEY, isFetching: false });
    });
    fireEvent.press(screen.getByText('Retry'));
    // The retry goes out at once, without moving the clock: one request from the first load plus
    // one from the press.
    expect(of(T.ISSUE_ACTION_GET_COMMENT_LIST)).toHaveLength(2);
  });

  it('"Load More" asks for the rest; the menu copies a comment and starts its edit', async () => {
    const many = Array.from({ length: 16 }, (_, n) => comment(`c-${n}`, `Note ${n}`));
    // 16 of 20 are held, so the footer offers the rest.
    const { of, start, deliver } = await setUp(many, 20);
    start();
    deliver();
    fireEvent.press(screen.getByText('Load More'));
    expect(of(T.ISSUE_ACTION_GET_COMMENT_LIST).at(-1)).toMatchObject({ key: KEY, loadMoreData: true });

    // The popup's entries of the first row (the test renderer draws every menu's entries).
    fireEvent.press(screen.getAllByLabelText('Copy')[0]);
    // The toast follows the promise of the copy, so it must settle before the checks.
    await act(async () => {});
    expect(copyText).toHaveBeenCalledWith('Note 0');
    expect(showToast).toHaveBeenCalledWith('Copied to clipboard.', 'short');
    fireEvent.press(screen.getAllByLabelText('Edit')[0]);
    // Edit travels from the row through the tab's state to the bar, which fills its field with the
    // comment's text.
    expect(shown()).toBe('Note 0');
    expect(screen.getByTestId('comment-edit-header')).toBeTruthy();
  });

  it('reports a refused copy as a failure', async () => {
    // Applies to the next copy only; later calls fall back to the default success.
    (copyText as jest.Mock).mockResolvedValueOnce(false);
    const { start, deliver } = await setUp();
    start();
    deliver();
    fireEvent.press(screen.getByLabelText('Copy'));
    await act(async () => {});
    expect(showToast).toHaveBeenCalledWith('Failed to copy to clipboard.', 'short');
  });
});

// The button needs more entries than are held and more than 8 in all. 7 of 8 stays hidden although
// one is missing, while 8 of 9 shows it, so the rows pin both sides of that limit.
it.each<[string, { size: number; total: number } | undefined, boolean]>([
  ['no page yet', undefined, false],
  ['every entry held', { size: 16, total: 16 }, false],
  ['more than held, but 8 or fewer in all', { size: 7, total: 8 }, false],
  ['more than held, 9 in all', { size: 8, total: 9 }, true],
  ['the first 16 of 20', { size: 16, total: 20 }, true],
])('"Load More" with %s: %s', (_case, page, shown) => {
  expect(hasMore(page)).toBe(shown);
});

describe('the compose bar', () => {
  it('sends the text and files; on success it empties and loads the whole list again, first page then the rest', async () => {
    // The clock isn't advanced here, so the first load never goes out and the list requests seen
    // below come from sending.
    const { of } = await setUp();
    type('Checked the valve');
    fireEvent.press(screen.getByLabelText('Send comment'));
    const [send] = of(T.ISSUE_ACTION_SEND_COMMENT);
    expect(send.commentData).toEqual({ issue: { uid: KEY }, comment: 'Checked the valve', attachments: [] });
    // A second press while it is under way sends nothing more.
    fireEvent.press(screen.getByLabelText('Send comment'));
    // The first send hasn't been answered, so the submit guard still holds and drops the second
    // press.
    expect(of(T.ISSUE_ACTION_SEND_COMMENT)).toHaveLength(1);

    // The answer empties the bar and asks for the first page. That request carries its own
    // callback, and only its success asks for the rest, so the two loads can't run in the wrong
    // order.
    act(() => (send.completeCallback as Callback)(true));
    expect(shown()).toBe('');
    const reload = of(T.ISSUE_ACTION_GET_COMMENT_LIST).at(-1)!;
    expect(reload).toMatchObject({ key: KEY, loadMoreData: false });
    act(() => (reload.callback as Callback)(true));
    expect(of(T.ISSUE_ACTION_GET_COMMENT_LIST).at(-1)).toMatchObject({ key: KEY, loadMoreData: true });
  });

  it('keeps the text after a failed send', async () => {
    const { of } = await setUp();
    type('Keep me');
    fireEvent.press(screen.getByLabelText('Send comment'));
    act(() => (of(T.ISSUE_ACTION_SEND_COMMENT)[0].completeCallback as Callback)(false));
    expect(shown()).toBe('Keep me');
    // A failed send must not reload the list; zero is exact because the delayed first load is also
    // still waiting.
    expect(of(T.ISSUE_ACTION_GET_COMMENT_LIST)).toHaveLength(0);
  });

  it('rewrites the comment being edited by its uid, and the close icon leaves the edit empty', async () => {
    // The comment starts with a file, to show that rewriting only the text sends the held files
    // along.
    const { of, start, deliver } = await setUp([comment('c-7', 'Old text', { attachments: [PDF] })]);
    start();
    deliver();
    fireEvent.press(screen.getByLabelText('Edit'));
    expect(shown()).toBe('Old text');
    type('New text');
    fireEvent.press(screen.getByLabelText('Save comment'));
    const [edit] = of(T.ISSUE_ACTION_EDIT_COMMENT);
    // The key is the uid of the comment, not of the issue; the issue is named inside the body.
    expect(edit).toMatchObject({ key: 'c-7', commentData: { issue: { uid: KEY }, comment: 'New text', attachments: [PDF] } });
    act(() => (edit.completeCallback as Callback)(true));
    expect(screen.queryByTestId('comment-edit-header')).toBeNull();
    expect(screen.getByLabelText('Send comment')).toBeTruthy();

    // Editing the same comment again must refill the bar. That works because the finished edit was
    // set back to null, so the same record counts as a change.
    fireEvent.press(screen.getByLabelText('Edit'));
    fireEvent.press(screen.getByLabelText('Stop editing'));
    expect(screen.queryByTestId('comment-edit-header')).toBeNull();
    expect(shown()).toBe('');
  });

  it('loads the assignees once for mentions and writes a picked one between at signs; a failed load is asked again', async () => {
    const { of } = await setUp();
    type('Hi');
    // Closes the drawer between two presses of the mention button.
    const cancel = () => fireEvent.press(screen.getByLabelText('Cancel'));
    fireEvent.press(screen.getByLabelText('Mention'));
    cancel();
    fireEvent.press(screen.getByLabelText('Mention'));
    cancel();
    const asked = of(T.ISSUE_ACTION_GET_ASSIGNEE_LIST);
    // The first request is still unanswered at the second press, so only one may have been sent.
    expect(asked).toEqual([expect.objectContaining({ key: KEY })]);
    // A failure must not count as loaded, so the next press asks again.
    act(() => (asked[0].completeCallback as Callback)(false));
    fireEvent.press(screen.getByLabelText('Mention'));
    const again = of(T.ISSUE_ACTION_GET_ASSIGNEE_LIST);
    expect(again).toHaveLength(2);
    // The second person has no name, so the drawer must fall back to the email address.
    act(() => (again[1].completeCallback as Callback)(true, [ANN, { uid: 'u-2', email: 'ops@kovra.test' }]));
    expect(screen.getByLabelText('ops@kovra.test')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Ann Lee'));
    expect(shown()).toBe('Hi @Ann Lee@');
    fireEvent.press(screen.getByLabelText('Mention'));
    expect(of(T.ISSUE_ACTION_GET_ASSIGNEE_LIST)).toHaveLength(2);
  });

  // Covers both sides of the limit: a file of exactly that size passes. One byte more is refused,
  // although the message still rounds it to 16.00 MB.
  it.each<[string, number, boolean]>([
    ['of exactly 16 MB is uploaded', UPLOAD_LIMIT_BYTES, true],
    ['one byte over is refused with the size', UPLOAD_LIMIT_BYTES + 1, false],
  ])('a document %s', async (_case, size, uploaded) => {
    (pickDocument as jest.Mock).mockResolvedValue({ status: 'picked', file: { uri: 'file:///a.pdf', type: 'application/pdf', name: 'a.pdf', size } });
    const { of } = await setUp();
    fireEvent.press(screen.getByLabelText('Attach a file'));
    // The picker answers through a promise, which must settle before an upload can be sent or
    // refused.
    await act(async () => {});
    expect(of(T.ISSUE_ACTION_UPLOAD_MEDIA)).toHaveLength(uploaded ? 1 : 0);
    if (uploaded) expect(of(T.ISSUE_ACTION_UPLOAD_MEDIA)[0]).toMatchObject({ isFromComment: true, media: { name: 'a.pdf' } });
    else
      expect(showToast).toHaveBeenCalledWith(
        'Ukuran file anda (16.00 MB) melebihi batas maksimal 16MB. Coba kembali dengan file berukuran lebih kecil.',
        'short',
      );
  });

  it('uploads a camera photo whatever its size and sends the uploaded file with the comment', async () => {
    // 40 MB is well above the document limit, yet a camera photo must still be uploaded.
    (takePhoto as jest.Mock).mockResolvedValue({ status: 'picked', file: { uri: 'file:///p.jpg', type: 'image/jpeg', name: 'p.jpg', size: 40 * 1024 * 1024 } });
    const { of } = await setUp();
    fireEvent.press(screen.getByLabelText('Take a photo'));
    await act(async () => {});
    const [upload] = of(T.ISSUE_ACTION_UPLOAD_MEDIA);
    expect(upload).toMatchObject({ isFromComment: true, media: { name: 'p.jpg' } });
    // The bar keeps the record that the upload answers with, not the picked file, which is why
    // plan.pdf appears after taking p.jpg.
    act(() => (upload.completeCallback as Callback)(true, PDF));
    expect(screen.getByText('plan.pdf')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Send comment'));
    // A comment with a file and no text is still sent, with an empty string as its text.
    expect(of(T.ISSUE_ACTION_SEND_COMMENT)[0].commentData).toEqual({ issue: { uid: KEY }, comment: '', attachments: [PDF] });
  });

  it('tells of a failed upload and keeps no file', async () => {
    // 10 bytes is far below the limit, so the failure comes from the upload itself and not from
    // the size check.
    (pickDocument as jest.Mock).mockResolvedValue({ status: 'picked', file: { uri: 'file:///a.pdf', type: 'application/pdf', name: 'a.pdf', size: 10 } });
    const { of } = await setUp();
    fireEvent.press(screen.getByLabelText('Attach a file'));
    await act(async () => {});
    act(() => (of(T.ISSUE_ACTION_UPLOAD_MEDIA)[0].completeCallback as Callback)(false));
    expect(showToast).toHaveBeenCalledWith('Failed to upload attachment. Please try again.', 'short');
    // With no file held and no upload running, the bar drops the file list altogether.
    expect(screen.queryByTestId('file-list-input')).toBeNull();
  });
});
