import { takeWrite, type IsSuperseded, type Pattern } from '@/core/state/effects';
import type { SagaIterator } from 'redux-saga';
import type { AppAction } from '@/core/state/createReducer';

export type { IsSuperseded };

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
  return takeWrite(pattern, worker, keyOf);
}
