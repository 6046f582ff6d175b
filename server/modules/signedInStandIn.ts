import { buildServer, type StandIn } from '../app';

const KEY = 'test-key';

/**
 * A fresh stand-in signed in as the seeded admin of its first business, for tests of the
 * business routes: the headers carry the key, the token and the business every route asks for.
 */
export async function signedInStandIn(size = 30, now?: number): Promise<{ standIn: StandIn; headers: Record<string, string> }> {
  const standIn = await buildServer({ apiKey: KEY, distDir: '/nonexistent', size, now });
  const email = 'admin@kovra.test';
  const [business] = (await standIn.app.inject({ method: 'POST', url: '/auth/mybusiness/', payload: { email } })).json();
  const { token } = (
    await standIn.app.inject({
      method: 'POST',
      url: `/auth/token-auth/?business=${business.uid}`,
      payload: { username: email, password: 'kovra-demo' },
    })
  ).json();
  return { standIn, headers: { 'x-api-key': KEY, authorization: `jwt ${token}`, 'x-service-key': business.uid } };
}

export interface SignedIn {
  readonly standIn: StandIn;
  readonly headers: Record<string, string>;
}

/**
 * A signed-in stand-in started before each test of the file (`each`) or once for the file (`file`),
 * and closed after; read its fields inside the tests.
 */
export function signedInStandInFor(scope: 'each' | 'file', size = 30): SignedIn {
  let current: SignedIn | undefined;
  (scope === 'each' ? beforeEach : beforeAll)(async () => {
    current = await signedInStandIn(size);
  });
  (scope === 'each' ? afterEach : afterAll)(async () => {
    await current?.standIn.app.close();
    current = undefined;
  });
  const live = () => {
    if (!current) throw new Error('the stand-in has not started yet');
    return current;
  };
  return {
    get standIn() {
      return live().standIn;
    },
    get headers() {
      return live().headers;
    },
  };
}
