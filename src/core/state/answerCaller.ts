import { call } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { ApiResult, CompletionCallback } from './types';

/**
 * Hands the outcome to the request's callback, if it carries one. A refusal's answer travels in
 * the same argument as the record, so callers read it as the record only once `ok` is true.
 */
export function* answerCaller<T>(callback: CompletionCallback<T> | null | undefined, result: ApiResult<T>): SagaIterator {
  if (!callback) return;
  yield call(callback, result.ok, result.data as T | undefined);
}
