/*
 * Carries out the action-script requests dispatched to the store: listing, running, creating and
 * updating scripts, and uploading their media. The list is the one result that goes into the
 * store, as a page; the other flows hand the service's answer to the callback held by the action.
 * Uploads live longer than their request, since each stays parked until a cancel action arrives.
 */
import { all, call, cancel, fork, put, take } from 'redux-saga/effects';
import type { SagaIterator, Task } from 'redux-saga';
import { takeEvery, takeLatest, takeWrite } from '@/core/state/effects';
import { answerCaller } from '@/core/state/answerCaller';
import type { ApiResult } from '@/core/state/types';
import type { MediaRecord } from '@/conversations/state/conversationRecords';
import * as service from '@/conversations/service/actionScriptService';
import * as T from '@/conversations/state/conversationConstants';
import type { ActionScriptAction, ActionScriptOf, ActionScriptRecord } from '@/conversations/state/actionScriptTypes';

type Request<K extends ActionScriptAction['type']> = ActionScriptOf<K>;

/** Puts a change of the script list, checked against the scripts' own union. */
const putScript = (change: ActionScriptAction) => put(change);

function* loadList(): SagaIterator {
  yield putScript({ type: T.ACTIONSCRIPT_SET_FETCHING_ACTION_SCRIPT_LIST, isFetching: true });
  // The flag raised above is lowered by the list on success and by an explicit put on failure, so
  // neither path leaves the list loading.
  const result: ApiResult<ActionScriptRecord[]> = yield call(service.getActionScriptList);
  if (result.ok && Array.isArray(result.data)) {
    // The server answers with a bare array, wrapped here as one complete page: 3 scripts give size
    // 3 and total 3, and an empty array gives a page of size 0, not a failure.
    const records = result.data;
    yield putScript({
      type: T.ACTIONSCRIPT_SET_ACTION_SCRIPT_LIST,
      data: { offset: 0, size: records.length, total: records.length, records },
    });
  } else {
    yield putScript({ type: T.ACTIONSCRIPT_SET_FETCHING_ACTION_SCRIPT_LIST, isFetching: false });
  }
}

function* run(action: Request<typeof T.ACTIONSCRIPT_ACTION_RUN_ACTION_SCRIPT>): SagaIterator {
  const uid = action.conversation?.uid;
  // A run names the conversation it acts on; without one the server would be told nothing usable.
  if (!action.key || uid == null || String(uid).trim() === '') {
    // The caller hears false with no data, and no request goes out.
    yield* answerCaller(action.completeCallback, { ok: false });
    return;
  }
  const result: ApiResult = yield call(service.runActionScript, action.key, action.conversation, action.defaults, action.body);
  yield* answerCaller(action.completeCallback, result);
}

/** Waits for the next cancel even after the upload ends: one cancel reaches every upload since the last. */
function* uploadWithCancel(action: Request<typeof T.ACTIONSCRIPT_ACTION_UPLOAD_MEDIA>): SagaIterator {
  // Forked so that this saga can wait for the cancel while the transfer is still running.
  const task: Task = yield fork(function* transfer(): SagaIterator {
    const result: ApiResult<MediaRecord> = yield call(service.uploadActionMedia, action.media, action.onUploadProgress);
    yield* answerCaller(action.completeCallback, result);
  });
  yield take(T.ACTIONSCRIPT_ACTION_CANCEL_UPLOAD);
  // A cancelled transfer never reaches its answerCaller, so its completion stays silent; a
  // finished one has already told its caller. The cancel callback runs in both cases.
  if (task.isRunning()) yield cancel(task);
  if (action.cancelCallback) yield call(action.cancelCallback);
}

function* create(action: Request<typeof T.ACTIONSCRIPT_ACTION_CREATE_NEW>): SagaIterator {
  const result: ApiResult<ActionScriptRecord> = yield call(service.createActionScript, action.payload);
  yield* answerCaller(action.callback, result);
}

function* change(action: Request<typeof T.ACTIONSCRIPT_ACTION_UPDATE>): SagaIterator {
  const result: ApiResult<ActionScriptRecord> = yield call(service.updateActionScript, action.key, action.payload);
  yield* answerCaller(action.callback, result);
}

export function* actionScriptSaga(): SagaIterator {
  // A second list request replaces the running one, while runs, uploads and creations go on side
  // by side. Updates are keyed by the script they change.
  yield all([
    takeLatest(T.ACTIONSCRIPT_ACTION_GET_ACTION_SCRIPT_LIST, loadList),
    takeEvery(T.ACTIONSCRIPT_ACTION_RUN_ACTION_SCRIPT, run),
    takeEvery(T.ACTIONSCRIPT_ACTION_UPLOAD_MEDIA, uploadWithCancel),
    takeEvery(T.ACTIONSCRIPT_ACTION_CREATE_NEW, create),
    takeWrite(T.ACTIONSCRIPT_ACTION_UPDATE, change, (action) => action.key),
  ]);
}
