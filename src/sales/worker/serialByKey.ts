import { actionChannel, call, fork, take } from 'redux-saga/effects';
import { channel, type Channel, type SagaIterator } from 'redux-saga';
import { isolate, type Pattern } from '@/core/state/effects';
import type { AppAction } from '@/core/state/createReducer';

/** Tells a running request whether a newer one with its key has arrived since. */
export type IsSuperseded = () => boolean;

/**
 * Requests with the same key run one after another, in the order they came; requests with other
 * keys run side by side. A request learns whether a newer one with its key is waiting, so only the
 * answer to the latest is kept: the server then ends with what the screen shows.
 */
export function takeSerialBy<A extends AppAction>(
  pattern: Pattern<A>,
  keyOf: (action: A) => string,
  worker: (action: A, isSuperseded: IsSuperseded) => SagaIterator<unknown>,
) {
  return fork(function* serialBy(): SagaIterator {
    const requests: Channel<A> = yield actionChannel(pattern as string | string[]);
    const queues = new Map<string, Channel<A>>();
    const latest = new Map<string, number>();
    const counter = { next: 0 };
    const safe = isolate((action: A & { readonly serial?: number }) => {
      const key = keyOf(action);
      const mine = action.serial ?? 0;
      return worker(action, () => (latest.get(key) ?? 0) !== mine);
    });
    while (true) {
      const action: A = yield take(requests);
      const key = keyOf(action);
      counter.next += 1;
      latest.set(key, counter.next);
      let queue = queues.get(key);
      if (!queue) {
        const opened = channel<A>();
        queues.set(key, (queue = opened));
        yield fork(function* drain(): SagaIterator {
          while (true) {
            const next: A = yield take(opened);
            yield call(safe, next);
          }
        });
      }
      queue.put({ ...action, serial: counter.next });
    }
  });
}
