import { call, cancel, fork, take } from 'redux-saga/effects';
import type { SagaIterator, Task } from 'redux-saga';
import type { AppAction } from './createReducer';

/** The change types a taker takes, or a test of any change. */
export type Pattern<A extends AppAction> = A['type'] | readonly A['type'][] | ((action: AppAction) => boolean);

/** A request flow: takes the request change it was started for. */
export type Worker<A extends AppAction> = (action: A) => SagaIterator<unknown>;

/**
 * An unexpected error ends only the flow of the request that raised it: the taker, the other takers
 * and the root worker keep running.
 */
export function isolate<A extends AppAction>(worker: Worker<A>): Worker<A> {
  return function* isolated(action: A): SagaIterator<unknown> {
    try {
      return yield call(worker, action);
    } catch (error) {
      if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
        console.warn(`[worker] ${action?.type} failed:`, error);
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
