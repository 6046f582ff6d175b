#!/usr/bin/env node
// Benchmark, not a test: the chat of one conversation with 2,000 messages and 50 pending posts.
// 1. Under tsx: the time to group the messages and build the timeline rows, beside an empty chat.
// 2. In headless Chromium over the stand-in: the time to draw each older page of 20 as it arrives,
//    the time from a pushed "new_message" frame reaching the page to its bubble painted, and the
//    bubbles of unchanged groups drawn again per new message, beside an empty conversation.
//   npm run bench:conversation-detail [-- --keep-build]
import { existsSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { webEnv } from '../scripts/build-web.mjs';
import { exportWeb, launchChromium, median, root, startServer, stopServer } from './lib.mjs';

const { buildRows } = await import('../src/conversations/components/messages/useMessageRows.ts');

const MESSAGES = 2000;
const PENDING = 50;
const PUSHES = 10;
const FRAME_MS = 1000 / 60;
const outDir = path.join(root, 'bench', 'out', 'conversation-detail');
const API_KEY = process.env.KOVRA_API_KEY ?? 'kovra-demo-key';
const C = '/api/conversation/service/conversation/';
const p95 = (values) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * 0.95))] ?? NaN;
const fmt = (ms) => `${ms.toFixed(2)} ms`;

function timelineInNode() {
  const T0 = Date.now() - MESSAGES * 61_000;
  const records = Array.from({ length: MESSAGES }, (_, i) => ({
    id: i + 1,
    created_at: new Date(T0 + i * (i % 7 === 0 ? 61_000 : 20_000)).toISOString(),
    body: { text: `Message ${i + 1}` },
    sender: i % 3 === 0 ? { agent: { uid: 'u1' } } : { contact: { uid: 7 } },
    ...(i % 3 === 0 ? { sent_at: 'x', delivered_at: 'x' } : {}),
  }));
  const pendingPosts = Array.from({ length: PENDING }, (_, i) => ({ key: i, isSending: true, data: { body: { text: `Post ${i}` } } }));
  const conversation = { data: { uid: 'c', created_at: records[0].created_at, queued_at: records[0].created_at, parties: [] }, pendingPosts };
  const time = (list, runs = 30) => {
    const samples = [];
    for (let i = 0; i < runs; i += 1) {
      const start = performance.now();
      buildRows(list, true, conversation, false);
      samples.push(performance.now() - start);
    }
    return median(samples);
  };
  time(records, 5);
  return { full: time(records), empty: time([]), rows: buildRows(records, true, conversation, false).length };
}

/** Before the app loads: counts the message bubbles each commit drew, and notes when frames arrive. */
function instrument() {
  const PERFORMED_WORK = 1;
  window.__bench = { commits: [], arrivals: new Map(), recording: false };
  const bubbles = (root) => {
    let drawn = 0;
    const stack = [root.current];
    while (stack.length) {
      const fiber = stack.pop();
      if (fiber.memoizedProps && fiber.memoizedProps.testID === 'message-bubble' && (fiber.alternate === null || (fiber.flags & PERFORMED_WORK) !== 0)) drawn += 1;
      const reworked = fiber.alternate === null || fiber.child !== fiber.alternate.child;
      for (let child = reworked ? fiber.child : null; child; child = child.sibling) stack.push(child);
    }
    return drawn;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      this.renderers.set(1, renderer);
      return 1;
    },
    onCommitFiberRoot(_id, root) {
      if (window.__bench.recording) window.__bench.commits.push(bubbles(root));
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => {
        const marker = /Bench push (\d+)/.exec(String(event.data));
        if (marker) window.__bench.arrivals.set(marker[0], performance.now());
      });
    }
  };
}

/** Waits in the page for the pushed text to be drawn and painted; the time since its frame arrived. */
const paintedAfterArrival = (page, text) =>
  page.evaluate(
    (marker) =>
      new Promise((resolve) => {
        const gaveUp = performance.now() + 10_000;
        const check = () => {
          if (performance.now() > gaveUp) return resolve(Number.NaN);
          const arrived = window.__bench.arrivals.get(marker);
          const shown = [...document.querySelectorAll('div')].some((el) => el.textContent === marker);
          if (arrived !== undefined && shown) requestAnimationFrame(() => resolve(performance.now() - arrived));
          else requestAnimationFrame(check);
        };
        check();
      }),
    text,
  );

async function api(url, pathAndQuery, session) {
  const res = await fetch(`${url}${pathAndQuery}`, { headers: { 'X-API-Key': API_KEY, Authorization: `jwt ${session.token}`, 'X-Service-Key': session.business } });
  return res.json();
}

async function session(url) {
  const [business] = await (await fetch(`${url}/auth/mybusiness/`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: 'admin@kovra.test' }) })).json();
  const auth = await fetch(`${url}/auth/token-auth/?business=${business.uid}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'admin@kovra.test', password: 'kovra-demo' }),
  });
  return { token: (await auth.json()).token, business: business.uid };
}

const control = (url, route, body) => fetch(`${url}/__test/${route}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

async function openFromInbox(page, uid) {
  await page.getByTestId('tab-Inbox').click();
  await page.getByTestId(`conversation-card-${uid}`).click();
  await page.getByTestId('message-list').waitFor();
}

/** Pushes customer messages one by one; the paint time of each, and the bubbles each commit drew. */
async function pushMessages(page, url, uid, label) {
  const paints = [];
  const drawn = [];
  for (let i = 0; i < PUSHES; i += 1) {
    await page.evaluate(() => {
      window.__bench.commits.length = 0;
      window.__bench.recording = true;
    });
    await control(url, 'conversation/messages', { conversation: uid, body: `Bench push ${i + (label === 'empty' ? 100 : 0)}`, push: true });
    paints.push(await paintedAfterArrival(page, `Bench push ${i + (label === 'empty' ? 100 : 0)}`));
    await page.waitForTimeout(300);
    drawn.push(await page.evaluate(() => {
      window.__bench.recording = false;
      return window.__bench.commits.reduce((sum, n) => sum + n, 0);
    }));
  }
  return { paints, drawn };
}

async function main() {
  const node = timelineInNode();
  if (!(process.argv.includes('--keep-build') && existsSync(path.join(outDir, 'index.html')))) {
    console.log('Building the app for the web...');
    exportWeb(root, outDir, webEnv({ testHooks: false }));
  }
  const { child, url } = await startServer(outDir);
  const browser = await launchChromium();
  try {
    const who = await session(url);
    const open = (await api(url, `${C}?group=open&offset=0&size=50&order=-last_active`, who)).records.filter((r) => r.channel.channel_type !== 'email');
    // The newest first: the one given messages moves to the top, the emptied one stays on the first page.
    const [empty, busy] = open;
    await control(url, 'conversation/messages', { conversation: busy.uid, count: MESSAGES - 8, body: 'Message', spacing: 61_000, renew: true });
    await control(url, 'conversation/messages', { conversation: empty.uid, count: 0, clear: true, renew: true });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(instrument);
    const page = await context.newPage();
    await page.goto(`${url}/`);
    await page.getByText('Login with Email').click();
    await page.getByTestId('auth-email').fill('admin@kovra.test');
    await page.getByText('Continue').first().click();
    await page.getByTestId('auth-password').fill('kovra-demo');
    await page.getByText('Continue').first().click();

    // The reference first: the same pushes into a conversation without messages.
    await openFromInbox(page, empty.uid);
    const reference = await pushMessages(page, url, empty.uid, 'empty');
    await page.goBack();

    await openFromInbox(page, busy.uid);
    const pages = [];
    let held = 20;
    await page.evaluate(() => {
      const list = document.querySelector('[data-testid="message-list"]');
      const scroller = [...list.querySelectorAll('div')].find((el) => el.scrollHeight > el.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(el).overflowY));
      scroller.setAttribute('data-bench-scroller', '');
    });
    const toTop = () =>
      page.evaluate(() => {
        const el = document.querySelector('[data-bench-scroller]');
        el.scrollTop = 0;
        el.dispatchEvent(new Event('scroll'));
        return el.scrollHeight;
      });
    // The rows of an older page join above what is shown, out of sight: the page counts as drawn
    // once the list's content has grown by it and the browser has painted.
    const grown = (before) =>
      page.evaluate(
        (height) =>
          new Promise((resolve) => {
            const started = performance.now();
            const el = document.querySelector('[data-bench-scroller]');
            const check = () => (el.scrollHeight > height ? requestAnimationFrame(() => resolve(performance.now() - started)) : requestAnimationFrame(check));
            check();
          }),
        before,
      );
    for (let stalled = 0; held < MESSAGES && stalled < 20; ) {
      const answer = page.waitForResponse((r) => r.url().includes(`${busy.uid}/?message_size=20&message_start_from=`) && !r.url().includes('start_from=0&'), { timeout: 5000 }).catch(() => null);
      const before = await toTop();
      const response = await answer;
      if (!response) {
        stalled += 1;
        await page.waitForTimeout(450);
        continue;
      }
      pages.push(await grown(before));
      held += 20;
      if (!(await response.json()).has_more) break;
      await page.waitForTimeout(450);
    }

    // Fifty posts that the server refuses stay in the chat as failed posts (held open instead, they
    // would take the browser's few connections to the server).
    await control(url, 'fail', { method: 'POST', path: `${C}${busy.uid}/send_message/`, status: 500, body: { detail: 'down' } });
    for (let i = 0; i < PENDING; i += 1) {
      await page.getByPlaceholder(/Type your/).fill(`Pending ${i + 1}`);
      await page
        .getByLabel('Send', { exact: true })
        .click({ timeout: 5000 })
        .catch(async (error) => {
          await page.screenshot({ path: path.join(root, 'bench', 'out', 'conversation-detail-send.png') });
          throw error;
        });
      // A reply asks first after each change of the conversation, since the seeded thread holds an internal note.
      await page.waitForTimeout(100);
      const yes = page.getByText('Yes', { exact: true });
      if (await yes.isVisible().catch(() => false)) await yes.click();
    }
    const hung = await (await fetch(`${url}/__test/log?method=POST&path=${encodeURIComponent(`${C}${busy.uid}/send_message/`)}`)).json();
    if (hung.length < PENDING) throw new Error(`only ${hung.length} posts went out`);
    // Back to the newest end, where new messages show.
    for (let i = 0; i < 30; i += 1) {
      const atEnd = await page.evaluate(() => {
        const el = document.querySelector('[data-bench-scroller]');
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event('scroll'));
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      });
      await page.waitForTimeout(300);
      if (atEnd && i > 3) break;
    }
    await page.getByText('Failed', { exact: true }).first().waitFor({ state: 'attached' });
    const busyPush = await pushMessages(page, url, busy.uid, 'busy');
    await control(url, 'clear-faults', {});

    const budget = FRAME_MS;
    console.log('');
    console.log(`timeline rows built (tsx):   ${fmt(node.full)} for ${MESSAGES} messages and ${PENDING} posts (${node.rows} rows); empty chat reference ${fmt(node.empty)}`);
    console.log(`older page of 20 drawn:      median ${fmt(median(pages))}, p95 ${fmt(p95(pages))} over ${pages.length} pages (${held} messages held)`);
    console.log(
      `new message painted after its frame: median ${fmt(median(busyPush.paints))}, max ${fmt(Math.max(...busyPush.paints))}; empty conversation reference: median ${fmt(median(reference.paints))}, max ${fmt(Math.max(...reference.paints))}`,
    );
    console.log(`bubbles drawn per new message: median ${median(busyPush.drawn)}, max ${Math.max(...busyPush.drawn)} (the new one counts); empty reference: median ${median(reference.drawn)}`);
    console.log('');
    console.log(`goal: unchanged groups never redrawn (at most the new bubble and the one that stops being its group's last): ${Math.max(...busyPush.drawn) <= 2 ? 'met' : 'NOT met'}`);
    console.log(
      `goal: a new message painted within one frame (${budget.toFixed(1)} ms) of the empty conversation's time: ${median(busyPush.paints) - median(reference.paints) <= budget ? 'met' : 'NOT met'}`,
    );
    await context.close();
  } finally {
    await browser.close();
    stopServer(child);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
