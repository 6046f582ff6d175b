import { createReducer } from './createReducer';

describe('createReducer', () => {
  const reducer = createReducer({ n: 0 }, { INC: (s, a) => ({ n: s.n + (a.by ?? 1) }) });

  it('starts from its initial value and applies only its own handlers', () => {
    const start = reducer(undefined, { type: '@@INIT' });
    expect(start).toEqual({ n: 0 });
    expect(reducer(start, { type: 'INC', by: 2 })).toEqual({ n: 2 });
    expect(reducer(start, { type: 'OTHER' })).toBe(start);
    expect(reducer(start, { type: 'toString' })).toBe(start);
  });
});
