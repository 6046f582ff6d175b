import { applyMiddleware, createStore } from 'redux';
import { createChangeLogger, redact, REDACTED } from './logger';

describe('change logger', () => {
  it('redacts secrets at any depth, keeps the rest, survives cycles and functions', () => {
    const cyclic: Record<string, unknown> = { name: 'c' };
    cyclic.self = cyclic;
    const change = {
      type: 'AUTH_ACTION_LOGIN',
      email: 'a@b.c',
      password: 'hunter2',
      nested: { deeper: [{ token: 'abc', auth_token: 'def', Authorization: 'jwt x', keep: 1 }] },
      headers: { authorization: 'jwt y' },
      callback: () => undefined,
      cyclic,
      emptyToken: null,
    };
    const printed = JSON.stringify(redact(change));
    for (const secret of ['hunter2', 'abc', 'def', 'jwt x', 'jwt y']) expect(printed).not.toContain(secret);
    expect(redact(change)).toMatchObject({
      email: 'a@b.c',
      password: REDACTED,
      nested: { deeper: [{ token: REDACTED, auth_token: REDACTED, Authorization: REDACTED, keep: 1 }] },
      callback: '[function]',
      cyclic: { name: 'c', self: '[circular]' },
      emptyToken: null,
    });
    // The change itself is untouched.
    expect(change.password).toBe('hunter2');
  });

  it('prints only when enabled and never blocks a change', () => {
    const lines: unknown[] = [];
    const reducer = (state = 0, action: { type: string }) => (action.type === 'INC' ? state + 1 : state);
    const off = createStore(reducer, applyMiddleware(createChangeLogger(false, (...a) => lines.push(a))));
    off.dispatch({ type: 'INC' });
    expect(lines).toHaveLength(0);
    const throwing = createStore(
      reducer,
      applyMiddleware(
        createChangeLogger(true, () => {
          throw new Error('console gone');
        }),
      ),
    );
    throwing.dispatch({ type: 'INC' });
    expect(throwing.getState()).toBe(1);
  });
});
