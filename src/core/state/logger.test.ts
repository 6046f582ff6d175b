/*
 * Checks that secrets are hidden in printed changes, both by member name at any depth and by
 * pattern inside text, and that logging leaves the change and its dispatch alone. `redact` and
 * `redactText` are called directly for their exact results. The middleware runs in small stores
 * with a print function that collects its arguments or throws, so nothing depends on the console.
 */
import { applyMiddleware, createStore } from 'redux';
import { createChangeLogger, redact, redactText, REDACTED } from './logger';

describe('change logger', () => {
  it('redacts secrets at any depth, keeps the rest, survives cycles and functions', () => {
    const cyclic: Record<string, unknown> = { name: 'c' };
    // Points back at itself, so a plain recursive copy would never end.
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
    // JSON.stringify throws on a cycle, so getting a string at all shows that the loop was cut.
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
    // The disabled logger still passes the change on, but the print function is not called.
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
    // The print function throws before the change is passed on, so a count of 1 shows that the
    // error was swallowed and the reducer still ran.
    expect(throwing.getState()).toBe(1);
  });

  // Each row gives a case name, the input and the exact expected text. A name counts only at the
  // start or after a separator, so "page_token" stays because an underscore precedes "token". A
  // value ends at "&", "#", whitespace or an encoded "%26", which keeps the provider member in the
  // nested address. An empty value has nothing to replace, and "token = here" has a space before
  // its equals sign.
  it.each([
    [
      'the socket address',
      'ws://127.0.0.1:8100/api/ws/conversation/?&api_key=kovra-demo-key&token=eyJhbGci.eyJzdWIi.c2lnbmVk',
      'ws://127.0.0.1:8100/api/ws/conversation/?&api_key=[redacted]&token=[redacted]',
    ],
    [
      'the web sign-in return',
      'kovra://kovrant/AuthScreen?auth_token=abc.def&next=/x',
      'kovra://kovrant/AuthScreen?auth_token=[redacted]&next=/x',
    ],
    ['a member before a fragment, in capitals', '/page?TOKEN=abc#top', '/page?TOKEN=[redacted]#top'],
    ['a query alone', 'token=abc&size=20', 'token=[redacted]&size=20'],
    [
      'a query encoded inside another address',
      '/account/business/?next=%2Fauthorize%2F%3Fauth_token%3Dabc%26provider%3Dgoogle',
      '/account/business/?next=%2Fauthorize%2F%3Fauth_token%3D[redacted]%26provider%3Dgoogle',
    ],
    [
      'members that only end in a secret name',
      '/list/?notoken=1&page_token=2',
      '/list/?notoken=1&page_token=2',
    ],
    ['an empty member', '/x/?token=&q=a', '/x/?token=&q=a'],
    ['plain words', 'the token = here', 'the token = here'],
  ])('in %s, secret values and only they are redacted', (_case, text, printed) => {
    expect(redactText(text)).toBe(printed);
  });

  it('prints the socket connect change without its key and token', () => {
    // Each entry is the argument list of one print call: the label, then the redacted change.
    const lines: unknown[][] = [];
    const reducer = (state = 0) => state;
    const store = createStore(reducer, applyMiddleware(createChangeLogger(true, (...a) => lines.push(a))));
    const host = 'wss://api.test/api/ws/conversation/?&api_key=key-1&token=jwt-secret';
    store.dispatch({ type: 'CONVERSATION_WS_CONNECT', host });
    // Covers both rules in one change: the link is caught by the pattern in its text, while 'k'
    // matches no pattern and is hidden only because of its member name.
    store.dispatch({
      type: 'ANY',
      nested: [{ link: `kovra://kovrant/AuthScreen?auth_token=link-secret` }],
      api_key: 'k',
    });
    const printed = JSON.stringify(lines);
    // The last secret is searched with its quotes, since a bare k also occurs in names such as
    // "link".
    for (const secret of ['key-1', 'jwt-secret', 'link-secret', '"k"']) expect(printed).not.toContain(secret);
    expect(lines[0]).toEqual([
      '[change]',
      {
        type: 'CONVERSATION_WS_CONNECT',
        host: 'wss://api.test/api/ws/conversation/?&api_key=[redacted]&token=[redacted]',
      },
    ]);
  });
});
