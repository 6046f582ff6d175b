/**
 * A store of the app's reducers with no workers behind it: every dispatch is recorded in `sent`, and
 * the test answers requests itself through `dispatch`, which reaches the reducers unrecorded. Only
 * tests import this module.
 */
import { legacy_createStore as createStore, type Store, type UnknownAction } from 'redux';
import { rootReducer } from '@/core/state/rootReducer';
import { wireFeatures } from '@/core/state/wiring';

export function recordingStore() {
  wireFeatures();
  const store: Store = createStore(rootReducer as never);
  const sent: UnknownAction[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: UnknownAction) => {
    sent.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  return { store, dispatch, sent };
}
