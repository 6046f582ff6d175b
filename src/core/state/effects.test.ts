import { applyMiddleware, createStore } from 'redux';
import { waitFor } from '@testing-library/react-native';
import createSagaMiddleware, { type SagaIterator } from 'redux-saga';
import { all, delay, put } from 'redux-saga/effects';
import { takeLatest, takeLatestBy, takeLeading, takeLeadingBy } from './effects';

type Ask = { type: 'ASK'; key: string; wait: boolean };
type Done = { type: 'DONE'; key: string };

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
    await waitFor(() => expect(seen).toContain('c'));
    ask('d');
    expect(seen).toEqual(['a', 'b', 'c', 'd']);
  });
});
