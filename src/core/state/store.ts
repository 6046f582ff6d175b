import { applyMiddleware, createStore, type Store, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { rootReducer, type RootState } from './rootReducer';
import { rootSaga } from './rootSaga';
import { createEventDispatcher, type DispatchEvent, type EventSource } from './events';
import { createChangeLogger } from './logger';
import { createConversationMiddleware } from '@/core/net/conversationMiddleware';
import { setSessionSource } from '@/core/net/sessionSource';
import { wireFeatures } from './wiring';

/** Takes any change: each slice picks out the types it declares. */
export type AppStore = Store<RootState, UnknownAction>;

export interface AppStoreBundle {
  store: AppStore;
  eventSource: EventSource;
  dispatchEvent: DispatchEvent;
}

const isDev = typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';

export function createAppStore(options: { logChanges?: boolean } = {}): AppStoreBundle {
  wireFeatures();
  const eventSource: EventSource = {};
  const dispatchEvent = createEventDispatcher(eventSource);
  const sagaMiddleware = createSagaMiddleware({
    // Workers publish through `getContext('dispatchEvent')`, so each store has its own channel.
    context: { dispatchEvent },
    onError: (error) => {
      // Reached only by a fault outside any request flow: takers isolate their own.
      if (isDev) console.warn('[worker] unexpected error', error);
    },
  });
  const store = createStore(
    rootReducer,
    {} as never,
    applyMiddleware(
      sagaMiddleware,
      createConversationMiddleware(dispatchEvent),
      createChangeLogger(options.logChanges ?? isDev),
    ),
  ) as AppStore;
  setSessionSource(() => store.getState().auth);
  sagaMiddleware.run(rootSaga);
  return { store, eventSource, dispatchEvent };
}
