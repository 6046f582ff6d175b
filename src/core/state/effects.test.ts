/*
 * Runs the takers in real stores with the saga middleware and judges them by what reaches the
 * reducer and the request callbacks. The first group checks that a worker finishing inside its own
 * fork does not block later requests. The second checks the order of writes with equal and
 * different keys. The third lets a worker throw and checks the error report, the cleared loading
 * marks, the answer to the caller and that the taker lives on. Each helper builds a fresh store,
 * so no test sees another's changes.
 */
import { applyMiddleware, createStore } from 'redux';
import { waitFor } from '@testing-library/react-native';
import createSagaMiddleware, { type SagaIterator } from 'redux-saga';
import { all, call, delay, put } from 'redux-saga/effects';
import type { AppAction } from './createReducer';
import { takeEvery, takeLatest, takeLatestBy, takeLeading, takeLeadingBy, takeWrite } from './effects';

type Ask = { type: 'ASK'; key: string; wait: boolean };
type Done = { type: 'DONE'; key: string };

/**
 * Starts one taker and records in `seen` the key of each request whose worker got as far as its
 * put. A cancelled or dropped request leaves no key, so the array shows both which requests
 * finished and in what order.
 */
function storeWith(taker: (worker: (action: Ask) => SagaIterator) => ReturnType<typeof takeLatest>) {
  const seen: string[] = [];
  const middleware = createSagaMiddleware();
  const store = createStore((state: null = null, action: Ask | Done | { type: '@@INIT' }) => {
    if (action.type === 'DONE') seen.push(action.key);
    return state;
  }, applyMiddleware(middleware));
  middleware.run(function* root() {
    yield all([
      taker(function* work(action: Ask): SagaIterator {
        // Without this delay the worker runs to its end inside the dispatch, before the fork has
        // handed its task to the taker.
        if (action.wait) yield delay(5);
        yield put({ type: 'DONE', key: action.key });
      }),
    ]);
  });
  return { seen, ask: (key: string, wait = false) => store.dispatch({ type: 'ASK', key, wait }) };
}

describe('takers whose worker finishes without waiting', () => {
  test.each([
    ['latest', (worker: (action: Ask) => SagaIterator) => takeLatest<Ask>('ASK', worker)],
    ['leading', (worker: (action: Ask) => SagaIterator) => takeLeading<Ask>('ASK', worker)],
    ['latest by key', (worker: (action: Ask) => SagaIterator) => takeLatestBy<Ask>('ASK', (a) => a.key, worker)],
    ['leading by key', (worker: (action: Ask) => SagaIterator) => takeLeadingBy<Ask>('ASK', (a) => a.key, worker)],
  ])('%s keeps taking requests after one ends at once', async (_, taker) => {
    const { seen, ask } = storeWith(taker);
    ask('a');
    ask('b');
    ask('c', true);
    // Under the leading takers, 'd' would be dropped while 'c' still runs, so the test waits for
    // 'c' to finish before asking again.
    await waitFor(() => expect(seen).toContain('c'));
    ask('d');
    // 'a' and 'b' end within their own dispatches, 'c' after its delay and 'd' at once, so four
    // keys in request order mean nothing was cancelled, dropped or blocked.
    expect(seen).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('writes', () => {
  type Write = { type: 'WRITE'; key: string; ms: number; answer: (ok: boolean, data?: unknown) => void };
  type Applied = { type: 'APPLIED'; key: string; ms: number };

  // `reached` grows when a worker starts and `applied` when its put arrives at the reducer, so
  // comparing them tells start order from finish order. Here `ms` serves both as the delay and as
  // the label of a write.
  function writeStore(keyOf?: (action: Write) => string) {
    const applied: number[] = [];
    const reached: number[] = [];
    const middleware = createSagaMiddleware();
    const store = createStore((state: null = null, action: Write | Applied | { type: '@@INIT' }) => {
      if (action.type === 'APPLIED') applied.push(action.ms);
      return state;
    }, applyMiddleware(middleware));
    middleware.run(function* root() {
      yield all([
        takeWrite<Write>(
          'WRITE',
          function* write(action: Write): SagaIterator {
            reached.push(action.ms);
            yield delay(action.ms);
            yield put({ type: 'APPLIED', key: action.key, ms: action.ms });
            yield call(action.answer, true, action.ms);
          },
          keyOf,
        ),
      ]);
    });
    // Each write gets its own mock by default, so a test can tell which caller heard which answer.
    const write = (key: string, ms: number, answer = jest.fn()) => {
      store.dispatch({ type: 'WRITE', key, ms, answer });
      return answer;
    };
    return { applied, reached, write };
  }

  test('a later write of one key neither aborts nor drops an earlier one; the newest applies last', async () => {
    const { applied, reached, write } = writeStore((a) => a.key);
    const slow = write('a', 20);
    const fast = write('a', 1);
    await waitUntil(() => slow.mock.calls.length + fast.mock.calls.length === 2);
    expect(slow).toHaveBeenCalledWith(true, 20);
    expect(fast).toHaveBeenCalledWith(true, 1);
    expect(reached).toEqual([20, 1]);
    // The first write takes 20 ms and the second 1 ms. Run side by side they would apply as [1,
    // 20]; cancelling the first would leave [1] and dropping the second [20]. Only a queue gives
    // [20, 1].
    expect(applied).toEqual([20, 1]);
  });

  test('writes of other keys run side by side', async () => {
    const { applied, write } = writeStore((a) => a.key);
    const slow = write('a', 20);
    const fast = write('b', 1);
    await waitUntil(() => slow.mock.calls.length + fast.mock.calls.length === 2);
    // With separate keys the 1 ms write overtakes the 20 ms one; a single shared queue would give
    // [20, 1].
    expect(applied).toEqual([1, 20]);
  });
});

describe('a worker that throws', () => {
  type Ask = { type: 'ASK'; key: string; completeCallback?: (ok: boolean, data?: unknown) => void; answerFirst?: boolean };
  type Fetching = { type: 'THING_SET_FETCHING_CELL'; key: string; isFetching?: boolean };
  type Updating = { type: 'THING_SET_UPDATING_CELL'; key: string; isUpdating: boolean };

  // Builds a store whose worker puts four loading changes and then throws. `changes` keeps the
  // THING_ changes in order, both those of the worker and those put after the failure.
  function throwingStore(taker: 'every' | 'write') {
    const changes: AppAction[] = [];
    const middleware = createSagaMiddleware();
    const store = createStore((state: null = null, action: AppAction) => {
      if (action.type.startsWith('THING_')) changes.push(action);
      return state;
    }, applyMiddleware(middleware));
    function* work(action: Ask): SagaIterator {
      // Carries no `isFetching` member, which still counts as switched on, so this mark has to be
      // cleared after the throw.
      yield put<Fetching>({ type: 'THING_SET_FETCHING_CELL', key: action.key });
      yield put<Updating>({ type: 'THING_SET_UPDATING_CELL', key: action.key, isUpdating: true });
      // This pair opens and closes the mark of another key, so the failure must leave that key
      // alone.
      yield put<Fetching>({ type: 'THING_SET_FETCHING_CELL', key: 'other', isFetching: true });
      yield put<Fetching>({ type: 'THING_SET_FETCHING_CELL', key: 'other', isFetching: false });
      if (action.answerFirst && action.completeCallback) yield call(action.completeCallback, true, 'early');
      yield delay(1);
      throw new Error('broken answer');
    }
    middleware.run(function* root() {
      yield all([taker === 'every' ? takeEvery<Ask>('ASK', work) : takeWrite<Ask>('ASK', work)]);
    });
    return { changes, ask: (action: Omit<Ask, 'type'>) => store.dispatch({ type: 'ASK', ...action }) };
  }

  let errors: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the expected reports out of the test output and lets each test count its own calls
    // from zero.
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errors.mockRestore());

  test.each(['every', 'write'] as const)('under %s: reported, its loading marks cleared, its caller told of a failure', async (taker) => {
    const { changes, ask } = throwingStore(taker);
    const completeCallback = jest.fn();
    ask({ key: 'k', completeCallback });
    // The caller is told after the clearing changes are put, so once this holds `changes` is
    // complete.
    await waitUntil(() => completeCallback.mock.calls.length === 1);
    expect(completeCallback).toHaveBeenCalledWith(false, undefined);
    expect(errors).toHaveBeenCalledWith('[worker] ASK failed:', expect.objectContaining({ message: 'broken answer' }));
    // The first four entries are the worker's own puts. What follows is the clean-up: key 'k' is
    // switched off twice, in the order its marks were opened, and 'other' does not appear.
    expect(changes.slice(4)).toEqual([
      { type: 'THING_SET_FETCHING_CELL', key: 'k', isFetching: false },
      { type: 'THING_SET_UPDATING_CELL', key: 'k', isUpdating: false },
    ]);
    // The taker still takes requests.
    const again = jest.fn();
    // Under 'write' no key function is given, so this request joins the same queue as the failed
    // one and is answered only if that queue survived the error.
    ask({ key: 'j', completeCallback: again });
    await waitUntil(() => again.mock.calls.length === 1);
  });

  test('a caller already answered is not told again', async () => {
    const { ask } = throwingStore('every');
    const completeCallback = jest.fn();
    ask({ key: 'k', completeCallback, answerFirst: true });
    // The callback was called before the throw, so it cannot signal the failure; the console
    // report can.
    await waitUntil(() => errors.mock.calls.length === 1);
    expect(completeCallback.mock.calls).toEqual([[true, 'early']]);
  });
});

// Waits on the condition itself (the project's condition wait, long limit), never on a fixed time.
async function waitUntil(condition: () => boolean) {
  await waitFor(() => expect(condition()).toBe(true));
}
