/*
 * Checks a built reducer on a small counter: undefined state gives the initial value, and handled
 * types compute a new state.
 */
import { createReducer } from './createReducer';

type CounterAction = { type: 'INC'; by?: number } | { type: 'RESET' };

describe('createReducer', () => {
  const reducer = createReducer<{ n: number }, CounterAction>(
    { n: 0 },
    { INC: (s, a) => ({ n: s.n + (a.by ?? 1) }), RESET: () => ({ n: 0 }) },
  );

  it('starts from its initial value and applies only its own handlers', () => {
    const start = reducer(undefined, { type: '@@INIT' });
    expect(start).toEqual({ n: 0 });
    expect(reducer(start, { type: 'INC', by: 2 } as CounterAction)).toEqual({ n: 2 });
    expect(reducer({ n: 5 }, { type: 'RESET' })).toEqual({ n: 0 });
    // `toBe` demands the same object, so an unhandled type may not even copy the state.
    expect(reducer(start, { type: 'OTHER' })).toBe(start);
    expect(reducer(start, { type: 'toString' })).toBe(start);
  });
});
