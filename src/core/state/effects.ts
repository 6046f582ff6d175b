import { actionChannel, call, cancel, fork, put, take } from 'redux-saga/effects';
import { channel, type Channel, type SagaIterator, type Task } from 'redux-saga';
import type { AppAction } from './createReducer';

/** The change types a taker takes, or a test of any change. */
export type Pattern<A extends AppAction> = A['type'] | readonly A['type'][] | ((action: AppAction) => boolean);

/** A request flow: takes the request change it was started for. */
export type Worker<A extends AppAction> = (action: A) => SagaIterator<unknown>;

/** The members through which a request change carries the function that hears its outcome. */
const CALLBACK_MEMBERS = ['callback', 'completeCallback', 'completeHandler', 'onComplete', 'fetchCallback', 'failedCallback'] as const;

/**
 * How a flow marks something as loading in the store: a change whose type names the mark, with the
 * member on (a fetching change without the member means on). Clearing puts the same change with it off.
 */
const LOADING_MARKS: readonly { type: RegExp; member: string; off: false | null; onWhenAbsent: boolean }[] = [
  { type: /_SET_FETCHING_/, member: 'isFetching', off: false, onWhenAbsent: true },
  { type: /_SET_UPDATING_/, member: 'isUpdating', off: false, onWhenAbsent: true },
  { type: /_SET_UPLOADING_/, member: 'isUploading', off: false, onWhenAbsent: true },
  { type: /_SET_RUNNING_/, member: 'action', off: null, onWhenAbsent: false },
];
const FLAG_MEMBERS = new Set(['isFetching', 'isFailedFetch', 'isNotFound', 'isUpdating', 'isUploading', 'action']);

type Change = AppAction & Record<string, unknown>;

/** The change a put effect dispatches, if the value is one. */
function putChange(effect: unknown): Change | undefined {
  const io = effect as { type?: unknown; payload?: { action?: unknown; channel?: unknown } } | null;
  if (!io || typeof io !== 'object' || io.type !== 'PUT' || !io.payload || io.payload.channel) return undefined;
  const change = io.payload.action as Change | undefined;
  return change && typeof change.type === 'string' ? change : undefined;
}

/** Which store cell a loading change is about: its type and its members other than the flags. */
function cellOf(change: Change): string {
  const rest = Object.keys(change)
    .filter((name) => !FLAG_MEMBERS.has(name))
    .sort()
    .map((name) => `${name}=${JSON.stringify(change[name]) ?? ''}`);
  return `${change.type}|${rest.join('|')}`;
}

/** Keeps the loading marks a flow has put and not yet cleared, so a failure can clear them. */
class LoadingMarks {
  private readonly open = new Map<string, Change>();

  seen(effect: unknown): void {
    const change = putChange(effect);
    if (!change) return;
    const mark = LOADING_MARKS.find((entry) => entry.type.test(change.type));
    if (!mark) return;
    const value = change[mark.member];
    const on = value === undefined ? mark.onWhenAbsent : value !== false && value !== null;
    if (on) this.open.set(cellOf(change), change);
    else this.open.delete(cellOf(change));
  }

  /** The changes that turn every still open mark off. */
  clearing(): Change[] {
    return [...this.open.values()].map((change) => {
      const mark = LOADING_MARKS.find((entry) => entry.type.test(change.type));
      return mark ? { ...change, [mark.member]: mark.off } : change;
    });
  }
}

/** Forwards a flow's steps unchanged while showing each effect it yields. */
function watched(flow: SagaIterator<unknown>, seen: (effect: unknown) => void): SagaIterator<unknown> {
  const step = (result: IteratorResult<unknown>) => {
    if (!result.done) seen(result.value);
    return result;
  };
  const iterator = {
    next: (value?: unknown) => step(flow.next(value)),
    throw: (error?: unknown) => step(flow.throw ? flow.throw(error) : { done: true, value: undefined }),
    return: (value?: unknown) => step(flow.return ? flow.return(value) : { done: true, value }),
    [Symbol.iterator]() {
      return iterator;
    },
  };
  return iterator as unknown as SagaIterator<unknown>;
}

const isFlow = (value: unknown): value is SagaIterator<unknown> =>
  !!value && typeof (value as { next?: unknown }).next === 'function' && typeof (value as { [Symbol.iterator]?: unknown })[Symbol.iterator] === 'function';

/**
 * An unexpected error ends only the flow of the request that raised it: the taker, the other takers
 * and the root worker keep running. The error is reported in every build, the loading marks the flow
 * put are cleared (no spinner is left turning) and a callback the flow had not answered hears a
 * failure (no form is left waiting).
 */
export function isolate<A extends AppAction>(worker: Worker<A>): Worker<A> {
  return function* isolated(action: A): SagaIterator<unknown> {
    const marks = new LoadingMarks();
    const answered = new Set<string>();
    const carried = action as A & Record<string, unknown>;
    const callbacks = CALLBACK_MEMBERS.filter((name) => typeof carried?.[name] === 'function');
    let request = action;
    if (callbacks.length > 0) {
      const wrapped: Record<string, unknown> = { ...carried };
      for (const name of callbacks) {
        const original = carried[name] as (...args: unknown[]) => unknown;
        wrapped[name] = (...args: unknown[]) => {
          answered.add(name);
          return original(...args);
        };
      }
      request = wrapped as A;
    }
    try {
      const flow = worker(request);
      if (!isFlow(flow)) return flow;
      return yield* watched(flow, (effect) => marks.seen(effect));
    } catch (error) {
      console.error(`[worker] ${action?.type} failed:`, error);
      for (const change of marks.clearing()) {
        try {
          yield put(change);
        } catch {
          // A store that refuses the clearing change has nothing more to clear.
        }
      }
      // A flow answers through one of its callbacks; once any has been called the caller has heard.
      if (answered.size === 0) {
        for (const name of callbacks) {
          try {
            yield call(carried[name] as (ok: boolean, data?: unknown) => void, false, undefined);
          } catch {
            // The caller's own fault in hearing the failure must not reach the taker.
          }
        }
      }
      return undefined;
    }
  };
}

/** Every request runs side by side. */
export function takeEvery<A extends AppAction>(pattern: Pattern<A>, worker: Worker<A>) {
  const safe = isolate(worker);
  return fork(function* every() {
    while (true) {
      const action: A = yield take(pattern as string | string[]);
      yield fork(safe, action);
    }
  });
}

/** A newer request cancels the running one. */
export function takeLatest<A extends AppAction>(pattern: Pattern<A>, worker: Worker<A>) {
  return takeLatestBy(pattern, () => '', worker);
}

/** Requests arriving while one runs are dropped. */
export function takeLeading<A extends AppAction>(pattern: Pattern<A>, worker: Worker<A>) {
  return takeLeadingBy(pattern, () => '', worker);
}

/** Leading policy per key: a request is dropped only while one with the same key runs. */
export function takeLeadingBy<A extends AppAction>(pattern: Pattern<A>, keyOf: (action: A) => string, worker: Worker<A>) {
  const safe = isolate(worker);
  return fork(function* leadingBy() {
    const running = new Map<string, Task>();
    while (true) {
      const action: A = yield take(pattern as string | string[]);
      const key = keyOf(action);
      const task = running.get(key);
      if (task && task.isRunning()) continue;
      // A worker that ends without waiting on anything finishes inside the fork, before the fork
      // hands its task back: the clean-up must not read the task then.
      let self: Task | undefined;
      const started: Task = yield fork(function* run() {
        try {
          yield call(safe, action);
        } finally {
          if (self && running.get(key) === self) running.delete(key);
        }
      });
      self = started;
      if (started.isRunning()) running.set(key, started);
    }
  });
}

/** Latest policy per key: a newer request cancels the running one with the same key only. */
export function takeLatestBy<A extends AppAction>(pattern: Pattern<A>, keyOf: (action: A) => string, worker: Worker<A>) {
  const safe = isolate(worker);
  return fork(function* latestBy() {
    const running = new Map<string, Task>();
    while (true) {
      const action: A = yield take(pattern as string | string[]);
      const key = keyOf(action);
      const task = running.get(key);
      if (task && task.isRunning()) yield cancel(task);
      // A worker that ends without waiting on anything finishes inside the fork, before the fork
      // hands its task back: the clean-up must not read the task then.
      let self: Task | undefined;
      const started: Task = yield fork(function* run() {
        try {
          yield call(safe, action);
        } finally {
          if (self && running.get(key) === self) running.delete(key);
        }
      });
      self = started;
      if (started.isRunning()) running.set(key, started);
    }
  });
}

/** Tells a running write whether a newer one with its key has been started since. */
export type IsSuperseded = () => boolean;

/**
 * Writes (create, update, delete, send, upload, link, ...): none is cancelled or dropped because
 * another started. Writes with the same key run one after another in the order they were started,
 * writes of other keys side by side; each reaches the server once and its caller hears its own answer.
 * Running in order means the newest started write is the last to answer and to apply its record, so
 * the screen and the server both end with it; a write may also ask whether a newer one with its key
 * waits, to skip applying an answer that is about to be replaced.
 */
export function takeWrite<A extends AppAction>(
  pattern: Pattern<A>,
  worker: (action: A, isSuperseded: IsSuperseded) => SagaIterator<unknown>,
  keyOf: (action: A) => string = () => '',
) {
  return fork(function* serialBy(): SagaIterator {
    const requests: Channel<A> = yield actionChannel(pattern as string | string[]);
    const queues = new Map<string, Channel<{ action: A; serial: number }>>();
    const latest = new Map<string, number>();
    let counter = 0;
    while (true) {
      const action: A = yield take(requests);
      const key = keyOf(action);
      counter += 1;
      latest.set(key, counter);
      let queue = queues.get(key);
      if (!queue) {
        const opened = channel<{ action: A; serial: number }>();
        queues.set(key, (queue = opened));
        yield fork(function* drain(): SagaIterator {
          while (true) {
            const next: { action: A; serial: number } = yield take(opened);
            const superseded: IsSuperseded = () => latest.get(key) !== next.serial;
            yield call(isolate((request: A) => worker(request, superseded)), next.action);
          }
        });
      }
      queue.put({ action, serial: counter });
    }
  });
}
