import { test } from './fixtures';
test('debug', async ({ page, request, standIn }) => {
  const b = await request.post(`${standIn.url}/auth/mybusiness/`, { data: { email: 'admin@kovra.test' } });
  const [business] = await b.json();
  const a = await request.post(`${standIn.url}/auth/token-auth/?business=${business.uid}`, { data: { username: 'admin@kovra.test', password: 'kovra-demo' } });
  const { token } = await a.json();
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text().slice(0, 300)));
  page.on('pageerror', (e) => console.log('PAGEERR', e.message));
  // Init scripts run before the page's own, so the app finds the token on its first load.
  await page.addInitScript(([k, v]) => window.localStorage.setItem(k, v), ['kovra.token', token] as const);
  await page.goto('/');
  await new Promise((r) => setTimeout(r, 4000));
  console.log(JSON.stringify((await standIn.log()).filter(e => !e.path.startsWith('/_expo') && !e.path.includes('assets')).map(e => [e.kind, e.method, e.path.slice(0, 120), e.status])));
  console.log((await page.locator('#root').innerText()).slice(0, 300));
});
