import { call, cancel, fork, take } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import type { ActionRecord } from './createReducer';

type Pattern = string | string[] | ((action: ActionRecord) => boolean);
 
type Worker = (action: ActionRecord) => Generator<any, any, any>;

/**
 * An unexpected error ends only the flow of the request that raised it: the taker, the other takers
 * and the root worker keep running.
 */
export function isolate(worker: Worker): Worker {
  return function* isolated(action: ActionRecord) {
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
export function takeEvery(pattern: Pattern, worker: Worker) {
  const safe = isolate(worker);
  return fork(function* every() {
    while (true) {
      const action: ActionRecord = yield take(pattern);
      yield fork(safe, action);
    }
  });
}

/** A newer request cancels the running one. */
export function takeLatest(pattern: Pattern, worker: Worker) {
  return takeLatestBy(pattern, () => '', worker);
}

/** Requests arriving while one runs are dropped. */
export function takeLeading(pattern: Pattern, worker: Worker) {
  return takeLeadingBy(pattern, () => '', worker);
}

/** Leading policy per key: a request is dropped only while one with the same key runs. */
export function takeLeadingBy(pattern: Pattern, keyOf: (action: ActionRecord) => string, worker: Worker) {
  const safe = isolate(worker);
  return fork(function* leadingBy() {
    const running = new Map<string, Task>();
    while (true) {
      const action: ActionRecord = yield take(pattern);
      const key = keyOf(action);
      const task = running.get(key);
      if (task && task.isRunning()) continue;
      const started: Task = yield fork(function* run() {
        try {
          yield call(safe, action);
        } finally {
          if (running.get(key) === started) running.delete(key);
        }
      });
      if (started.isRunning()) running.set(key, started);
    }
  });
}

/** Latest policy per key: a newer request cancels the running one with the same key only. */
export function takeLatestBy(pattern: Pattern, keyOf: (action: ActionRecord) => string, worker: Worker) {
  const safe = isolate(worker);
  return fork(function* latestBy() {
    const running = new Map<string, Task>();
    while (true) {
      const action: ActionRecord = yield take(pattern);
      const key = keyOf(action);
      const task = running.get(key);
      if (task && task.isRunning()) yield cancel(task);
      const started: Task = yield fork(function* run() {
        try {
          yield call(safe, action);
        } finally {
          if (running.get(key) === started) running.delete(key);
        }
      });
      if (started.isRunning()) running.set(key, started);
    }
  });
}
