#!/usr/bin/env node
// Benchmark, not a test: the chat of one conversation with 2,000 messages and 50 posts still being sent.
// 1. Under tsx: the time to group the messages and build the timeline rows, beside an empty chat.
// 2. In headless Chromium over the stand-in: the time to draw each older page of 20 as it arrives,
//    the time from a pushed "new_message" frame reaching the page to its bubble committed and painted,
//    and the bubbles of unchanged groups drawn again per new message, beside an empty conversation.
//    The posts' answers are held by the stand-in, so they stay "Sending..."; the new messages are
//    brought into view above them (the chat draws posts below the messages).
//   npm run bench:conversation-detail [-- --keep-build]
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import {
  apiGet,
  apiSession,
  control,
  median,
  p95,
  PHONE,
  root,
  runMain,
  submitSignIn,
  withStandIn,
} from './lib.mjs';

const { buildRows } = await import('../src/conversations/components/messages/useMessageRows.ts');

const MESSAGES = 2000;
const PENDING = 50;
const PUSHES = 10;
const FRAME_MS = 1000 / 60;
const outDir = path.join(root, 'bench', 'out', 'conversation-detail');
const C = '/api/conversation/service/conversation/';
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

/**
 * Before the app loads: notes which message bubbles each commit drew, and when frames arrive.
 * A bubble counts as drawn when its outermost element is new or was handed new props (its
 * group's item ran again); one that React kept as it was is not. Each bubble counts once, by
 * its key (the message id), however many inner components it is made of.
 */
function instrument() {
  window.__bench = { drawn: [], arrivals: new Map(), recording: false };
  // Older pages are timed from their answers' arrival, which the resource timeline keeps.
  performance.setResourceTimingBufferSize(100_000);
  const TESTID = 'message-bubble';
  // A message item is the one element whose props hold its `message` and the chat's `format`.
  const isItem = (props) => !!props && typeof props === 'object' && 'message' in props && props.format === 'whatsapp';
  const bubbles = (root) => {
    const drawn = [];
    const stack = [[root.current, false]];
    while (stack.length) {
      const [fiber, moved] = stack.pop();
      const alternate = fiber.alternate;
      const props = fiber.memoizedProps;
      // A list cell handed another message (one scrolled into the drawn window) is drawn, not redrawn.
      const takesOther = moved || (isItem(props) && alternate !== null && alternate.memoizedProps.message !== props.message);
      if (props && props.testID === TESTID) {
        let host = fiber;
        while (host && !(host.stateNode instanceof HTMLElement)) host = host.child;
        const text = host ? host.stateNode.textContent.slice(0, 24) : '';
        if (alternate === null) drawn.push(`${fiber.key}+${text}`);
        else if (takesOther) drawn.push(`${fiber.key}>${text}`);
        else if (props !== alternate.memoizedProps) drawn.push(`${fiber.key}~${text}`);
        // Its own inner parts carry the same test id: the bubble is counted once.
        continue;
      }
      const reworked = alternate === null || fiber.child !== alternate.child;
      for (let child = reworked ? fiber.child : null; child; child = child.sibling) stack.push([child, takesOther]);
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
      if (window.__bench.recording) window.__bench.drawn.push(...bubbles(root));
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

/**
 * Waits in the page for the pushed text to be put in the document and then painted. The commit is
 * seen by a mutation observer; the paint is taken as the first task after the next animation
 * frame, which runs once the browser has drawn that frame. Both since the frame's arrival; NaN
 * when the text did not show within ten seconds.
 */
const watchForPaint = (page, text) =>
  page.evaluate(
    (marker) => {
      window.__bench.painted = new Promise((resolve) => {
        const shows = () => [...document.querySelectorAll('div')].some((el) => el.textContent === marker);
        // Only what changed is looked at: reading the whole document per commit would be timed too.
        const added = (records) =>
          records.some((record) =>
            record.type === 'characterData'
              ? String(record.target.data).includes(marker)
              : [...record.addedNodes].some((node) => (node.textContent ?? '').includes(marker)),
          );
        const afterPaint = (committed) =>
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              const arrived = window.__bench.arrivals.get(marker) ?? Number.NaN;
              resolve({ committed: committed - arrived, painted: performance.now() - arrived });
            };
            channel.port2.postMessage(null);
          });
        if (shows()) return afterPaint(performance.now());
        const observer = new MutationObserver((records) => {
          if (!added(records)) return;
          observer.disconnect();
          clearTimeout(gaveUp);
          afterPaint(performance.now());
        });
        const gaveUp = setTimeout(() => {
          observer.disconnect();
          resolve({ committed: Number.NaN, painted: Number.NaN });
        }, 10_000);
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      });
    },
    text,
  );

async function openFromInbox(page, uid) {
  await page.getByTestId('tab-Inbox').click();
  await page.getByTestId(`conversation-card-${uid}`).click();
  await page.getByTestId('message-list').waitFor();
}

/**
 * Pushes customer messages one by one: the times of each to its commit and paint, and the bubbles
 * drawn for it (by message id) while it arrives. `beforeEach` may bring the place of the new
 * message into view first.
 */
async function pushMessages(page, url, uid, first, beforeEach = async () => {}) {
  const committed = [];
  const painted = [];
  const drawn = [];
  for (let i = 0; i < PUSHES; i += 1) {
    await beforeEach();
    await page.waitForTimeout(300);
    await page.evaluate(() => {
      window.__bench.drawn.length = 0;
      window.__bench.recording = true;
    });
    const text = `Bench push ${first + i}`;
    await watchForPaint(page, text);
    const sent = await control(url, 'conversation/messages', { conversation: uid, body: text, push: true });
    const [id] = (await sent.json()).added ?? [];
    const times = await page.evaluate(() => window.__bench.painted);
    committed.push(times.committed);
    painted.push(times.painted);
    await page.waitForTimeout(300);
    const ids = await page.evaluate(() => {
      window.__bench.recording = false;
      return window.__bench.drawn;
    });
    const keyOf = (mark) => /^[^+~>]*/.exec(mark)[0];
    const others = [...new Set(ids)].filter((mark) => keyOf(mark) !== String(id));
    drawn.push({
      others: others.filter((mark) => mark.includes('~')),
      entering: others.filter((mark) => !mark.includes('~')).length,
      drewNew: ids.some((mark) => keyOf(mark) === String(id)),
    });
  }
  return { committed, painted, drawn };
}

/** Fills one open conversation up to MESSAGES messages and empties another, the reference. */
async function seedConversations(url) {
  const who = await apiSession(url);
  const open = (await apiGet(url, `${C}?group=open&offset=0&size=50&order=-last_active`, who)).records.filter((r) => r.channel.channel_type !== 'email');
  // The newest first: the one given messages moves to the top, the emptied one stays on the first page.
  const [empty, busy] = open;
  await control(url, 'conversation/messages', { conversation: busy.uid, count: MESSAGES - 8, body: 'Message', spacing: 61_000, renew: true });
  await control(url, 'conversation/messages', { conversation: empty.uid, count: 0, clear: true, renew: true });
  return { empty, busy };
}

/** Scrolls the busy chat to its top again and again: the time each older page takes to be drawn. */
async function olderPages(page, busy) {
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
  // once the list's content has grown by it and the browser has painted. The watch starts before
  // the page is asked for and the time runs from the answer's last byte reaching the page (its
  // resource timing), so only reading the answer and drawing it is timed, however late this
  // script hears of the answer.
  const watchGrowth = () =>
    page.evaluate(() => {
      const el = document.querySelector('[data-bench-scroller]');
      const height = el.scrollHeight;
      window.__bench.grown = new Promise((resolve) => {
        const check = () => (el.scrollHeight > height ? requestAnimationFrame(() => resolve(performance.now())) : requestAnimationFrame(check));
        check();
      });
    });
  const grown = (address) =>
    page.evaluate(async (wanted) => {
      const at = await window.__bench.grown;
      const entry = performance.getEntriesByType('resource').filter((e) => e.name === wanted).pop();
      return entry ? at - entry.responseEnd : Number.NaN;
    }, address);
  for (let stalled = 0; held < MESSAGES && stalled < 20; ) {
    const answer = page.waitForResponse((r) => r.url().includes(`${busy.uid}/?message_size=20&message_start_from=`) && !r.url().includes('start_from=0&'), { timeout: 5000 }).catch(() => null);
    await watchGrowth();
    await toTop();
    const response = await answer;
    if (!response) {
      stalled += 1;
      await page.waitForTimeout(450);
      continue;
    }
    pages.push(await grown(response.url()));
    held += 20;
    if (!(await response.json()).has_more) break;
    await page.waitForTimeout(450);
  }
  return { pages, held };
}

/**
 * Fifty posts still being sent: the stand-in holds their answers. The browser keeps six of them
 * on the wire and queues the rest, so all fifty stay "Sending..." in the chat; the new messages
 * come over the socket, which the held posts do not touch.
 */
async function holdPosts(page, url, busy) {
  await control(url, 'hang', { method: 'POST', path: `${C}${busy.uid}/send_message/` });
  for (let i = 0; i < PENDING; i += 1) {
    await page.getByPlaceholder(/Type your/).fill(`Pending ${i + 1}`);
    await page.getByLabel('Send', { exact: true }).click({ timeout: 5000 });
    // A reply asks first after each change of the conversation, since the seeded thread holds an internal note.
    await page.waitForTimeout(100);
    const yes = page.getByText('Yes', { exact: true });
    if (await yes.isVisible().catch(() => false)) await yes.click();
  }
  const reached = await (await fetch(`${url}/__test/log?method=POST&path=${encodeURIComponent(`${C}${busy.uid}/send_message/`)}`)).json();
  if (reached.length === 0) throw new Error('no post went out');
  // The posts are drawn at the newest end, below the messages.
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
  await page.getByText('Sending...', { exact: true }).first().waitFor({ state: 'attached' });
  return reached;
}

/**
 * Each new message joins the chat above the fifty posts: the view is brought to the newest
 * message first, a quarter of the way down, so the new one lands in sight.
 */
async function pushIntoBusy(page, url, busy) {
  const lastText = { value: `Message ${MESSAGES - 8}` };
  const toNewest = async () => {
    for (let i = 0; i < 40; i += 1) {
      const shown = await page.evaluate(({ text, first }) => {
        const el = document.querySelector('[data-bench-scroller]');
        const target = [...el.querySelectorAll('div')].find((div) => div.textContent === text);
        if (!target) {
          if (first) el.scrollTop = el.scrollHeight;
          else el.scrollTop -= el.clientHeight / 2;
          el.dispatchEvent(new Event('scroll'));
          return false;
        }
        el.scrollTop += target.getBoundingClientRect().top - el.getBoundingClientRect().top - el.clientHeight / 4;
        el.dispatchEvent(new Event('scroll'));
        return true;
      }, { text: lastText.value, first: i === 0 });
      await page.waitForTimeout(150);
      if (shown) return;
    }
    throw new Error(`"${lastText.value}" never came into view`);
  };
  let pushed = 0;
  const busyPush = await pushMessages(page, url, busy.uid, 0, async () => {
    await toNewest();
    lastText.value = `Bench push ${pushed}`;
    pushed += 1;
  });
  return busyPush;
}

function report({ node, pages, held, reached, reference, busyPush }) {
  const budget = FRAME_MS;
  const shown = (values) => (values.some(Number.isNaN) ? `${values.filter(Number.isNaN).length} of ${values.length} never shown in 10 s; ` : '');
  const seen = (values) => values.filter((v) => !Number.isNaN(v));
  const times = (label, values) => `${label} median ${fmt(median(seen(values)))}, max ${fmt(Math.max(...seen(values)))}`;
  const redrawn = (run) => run.drawn.map((d) => d.others.length);
  const busyPaint = median(seen(busyPush.painted));
  const emptyPaint = median(seen(reference.painted));
  console.log('');
  console.log(`timeline rows built (tsx):   ${fmt(node.full)} for ${MESSAGES} messages and ${PENDING} posts (${node.rows} rows); empty chat reference ${fmt(node.empty)}`);
  console.log(`older page of 20 drawn (from its answer's arrival): median ${fmt(median(pages))}, p95 ${fmt(p95(pages))} over ${pages.length} pages (${held} messages held)`);
  console.log(`posts held sending:          ${PENDING} in the chat, ${reached.length} of them reached the stand-in (the rest wait in the browser)`);
  console.log(`new message, frame to commit: ${shown(busyPush.committed)}${times('busy', busyPush.committed)}; ${times('empty conversation', reference.committed)}`);
  console.log(`new message, frame to paint:  ${shown(busyPush.painted)}${times('busy', busyPush.painted)}; ${times('empty conversation', reference.painted)}`);
  console.log(
    `other bubbles drawn again per new message: busy median ${median(redrawn(busyPush))}, max ${Math.max(...redrawn(busyPush))}; empty median ${median(redrawn(reference))}, max ${Math.max(...redrawn(reference))} (the one that stops being its group's last may redraw)`,
  );
  const entering = (run) => run.drawn.map((d) => d.entering);
  console.log(`rows drawn as they came into the list's window: busy median ${median(entering(busyPush))}, empty median ${median(entering(reference))}`);
  console.log(`new bubble drawn: busy ${busyPush.drawn.filter((d) => d.drewNew).length} of ${PUSHES}, empty ${reference.drawn.filter((d) => d.drewNew).length} of ${PUSHES}`);
  const strays = [...busyPush.drawn, ...reference.drawn].filter((d) => d.others.length > 1).map((d) => d.others.join(','));
  if (strays.length) console.log(`  bubbles drawn again: ${strays.join(' | ')}`);
  console.log('');
  const allDrawn = [...busyPush.drawn, ...reference.drawn].every((d) => d.drewNew);
  const neverRedrawn = [...redrawn(busyPush), ...redrawn(reference)].every((n) => n <= 1);
  console.log(`goal: unchanged groups never redrawn (only the new bubble and the one that stops being its group's last): ${allDrawn && neverRedrawn ? 'met' : 'NOT met'}`);
  console.log(
    `goal: a new message painted within one frame (${budget.toFixed(1)} ms) of the empty conversation's time: ${fmt(busyPaint - emptyPaint)} later, ${!Number.isNaN(busyPaint) && busyPaint - emptyPaint <= budget && !busyPush.painted.some(Number.isNaN) ? 'met' : 'NOT met'}`,
  );
}

async function main() {
  const node = timelineInNode();
  await withStandIn(outDir, {}, async ({ browser, url }) => {
    const { empty, busy } = await seedConversations(url);
    const context = await browser.newContext({ viewport: PHONE });
    await context.addInitScript(instrument);
    const page = await context.newPage();
    await submitSignIn(page, url);

    // The reference first: the same pushes into a conversation without messages.
    await openFromInbox(page, empty.uid);
    const reference = await pushMessages(page, url, empty.uid, 100);
    await page.goBack();

    await openFromInbox(page, busy.uid);
    const { pages, held } = await olderPages(page, busy);
    const reached = await holdPosts(page, url, busy);
    const busyPush = await pushIntoBusy(page, url, busy);
    await context.close();
    await control(url, 'clear-faults', {});
    report({ node, pages, held, reached, reference, busyPush });
  });
}

runMain(main);
