#!/usr/bin/env node
// Benchmark, not a test: the Inbox tab with 200 loaded conversations, 30 of them with a typing
// customer, under 50 socket frames a second for 20 s, in headless Chromium over the stand-in.
// Prints the cards drawn again per frame, long tasks and pending timers, each beside a reference
// measured in the same run (the cards a list that redraws every mounted card would draw; the same
// page left idle as long with no frames).
//   npm run bench:inbox [-- --keep-build] [-- --seconds N]
import path from 'node:path';
import {
  CONVERSATION_CARD,
  median,
  numberArg,
  p95,
  PHONE,
  root,
  runMain,
  signInToInbox,
  verdict,
  withStandIn,
} from './lib.mjs';

const outDir = path.join(root, 'bench', 'out', 'app');
const LOADED = 200;
const TYPING = 30;
const RATE = 50;
const SECONDS = numberArg('--seconds', 20);
const LIST = '/api/conversation/service/conversation/?group=open';

/**
 * Installed before the app loads: a stand-in for the React developer-tools hook that counts, per
 * commit, the conversation cards whose components ran (a card that was skipped keeps its old
 * work); a long-task observer; and a ledger of pending timers.
 */
function instrument() {
  const PERFORMED_WORK = 1;
  const commits = [];
  window.__bench = { commits, longTasks: [], timers: new Map(), intervals: new Set() };
  const cardOf = (fiber) => {
    const id = fiber.memoizedProps && fiber.memoizedProps.testID;
    return typeof id === 'string' && id.startsWith('conversation-card-') ? id : null;
  };
  // Only the parts of the tree this commit worked through are walked: a subtree React skipped keeps
  // its old fibers, whose flags still tell of the commit that last drew them.
  const redrawnCards = (root) => {
    const drawn = new Set();
    const stack = [root.current];
    while (stack.length) {
      const fiber = stack.pop();
      const card = cardOf(fiber);
      if (card && (fiber.alternate === null || (fiber.flags & PERFORMED_WORK) !== 0)) drawn.add(card);
      const reworked = fiber.alternate === null || fiber.child !== fiber.alternate.child;
      for (let child = reworked ? fiber.child : null; child; child = child.sibling) stack.push(child);
    }
    return drawn.size;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      this.renderers.set(1, renderer);
      return 1;
    },
    onCommitFiberRoot(_id, root) {
      if (window.__bench.recording) commits.push({ at: performance.now(), cards: redrawnCards(root) });
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (window.__bench.recording) window.__bench.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = window;
  const timers = window.__bench.timers;
  window.setTimeout = (fn, ms, ...rest) => {
    const id = st(
      (...a) => {
        timers.delete(id);
        if (typeof fn === 'function') fn(...a);
      },
      ms,
      ...rest,
    );
    timers.set(id, ms ?? 0);
    return id;
  };
  window.clearTimeout = (id) => {
    timers.delete(id);
    ct(id);
  };
  window.setInterval = (fn, ms, ...rest) => {
    const id = si(fn, ms, ...rest);
    window.__bench.intervals.add(id);
    return id;
  };
  window.clearInterval = (id) => {
    window.__bench.intervals.delete(id);
    ci(id);
  };
}

/** Pending timers right now, split by delay: the long ones are the app's own waits and clocks. */
const timersNow = (page) =>
  page.evaluate(() => {
    const delays = [...window.__bench.timers.values()];
    return { pending: delays.length, over1s: delays.filter((ms) => ms >= 1000).length, intervals: window.__bench.intervals.size };
  });

async function pageInConversations(page, records) {
  await page.evaluate((selector) => {
    let el = document.querySelector(selector);
    while (el && !(el.scrollHeight > el.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(el).overflowY))) el = el.parentElement;
    if (!el) throw new Error('no scroll container');
    el.setAttribute('data-bench-scroller', '');
  }, CONVERSATION_CARD);
  for (let stalled = 0; records.size < LOADED && stalled < 40; ) {
    const before = records.size;
    await page.evaluate(() => {
      const el = document.querySelector('[data-bench-scroller]');
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(150);
    stalled = records.size > before ? 0 : stalled + 1;
  }
  // Back to the top, where moved cards land.
  await page.evaluate(() => {
    const el = document.querySelector('[data-bench-scroller]');
    el.scrollTop = 0;
    el.dispatchEvent(new Event('scroll'));
  });
  await page.waitForTimeout(500);
}

const push = (url, frame) =>
  fetch(`${url}/__test/ws/push`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ frame }) });

/** One frame touching one conversation: a typing customer, a new unread message lifting it, or a plain change. */
function frameFor(conversation, n, typing) {
  const now = new Date().toISOString();
  if (typing) {
    const parties = conversation.parties.map((p) => (p.contact ? { ...p, typing_at: now } : p));
    return { type: 'update_conversation', data: { ...conversation, parties } };
  }
  if (n % 2 === 0) return { type: 'update_conversation', data: { ...conversation, last_active: now, new_count: (conversation.new_count ?? 0) + 1 } };
  return { type: 'update_conversation', data: { ...conversation, marked_as_unread: !conversation.marked_as_unread } };
}

async function record(page, ms, during) {
  await page.evaluate(() => {
    window.__bench.commits.length = 0;
    window.__bench.longTasks.length = 0;
    window.__bench.recording = true;
  });
  const samples = [];
  const started = Date.now();
  const sampler = setInterval(async () => samples.push(await timersNow(page).catch(() => null)), 1000);
  await during(started);
  const left = ms - (Date.now() - started);
  if (left > 0) await page.waitForTimeout(left);
  clearInterval(sampler);
  const result = await page.evaluate(() => {
    window.__bench.recording = false;
    return { commits: window.__bench.commits.slice(), longTasks: window.__bench.longTasks.slice() };
  });
  return { ...result, timers: samples.filter(Boolean) };
}

async function main() {
  // About two thirds of the seeded contacts have an open conversation.
  await withStandIn(outDir, { KOVRA_SEED_SIZE: '330' }, async ({ browser, url }) => {
    const context = await browser.newContext({ viewport: PHONE });
    await context.addInitScript(instrument);
    const page = await context.newPage();
    const records = new Map();
    page.on('response', async (response) => {
      if (!response.url().includes(LIST) || !response.url().includes('size=20')) return;
      try {
        for (const record of (await response.json()).records ?? []) records.set(record.uid, record);
      } catch {
        // a page the browser dropped
      }
    });
    await signInToInbox(page, url);
    await pageInConversations(page, records);
    const conversations = [...records.values()].slice(0, LOADED);
    const typing = conversations.slice(0, TYPING);
    const mounted = await page.locator(CONVERSATION_CARD).count();

    // The reference: the same page, idle, for as long.
    const idle = await record(page, SECONDS * 1000, async () => {});

    let sent = 0;
    const burst = await record(page, SECONDS * 1000, async (started) => {
      const gap = 1000 / RATE;
      while (Date.now() - started < SECONDS * 1000) {
        const at = started + sent * gap;
        const wait = at - Date.now();
        if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
        // Every third frame keeps one of the 30 typing customers typing; the rest change others.
        const isTyping = sent % 3 === 0;
        const conversation = isTyping ? typing[(sent / 3) % TYPING] : conversations[TYPING + (sent % (conversations.length - TYPING))];
        await push(url, frameFor(conversation, sent, isTyping));
        sent += 1;
      }
    });
    const typingShown = await page.getByText('typing...').count();

    const perCommit = burst.commits.map((c) => c.cards);
    const withCards = perCommit.filter((n) => n > 0);
    const framesPerCommit = sent / Math.max(1, burst.commits.length);
    const longest = (list) => (list.length ? Math.max(...list).toFixed(0) : '0');
    const timerPeak = (samples, key) => Math.max(0, ...samples.map((s) => s[key]));
    console.log('');
    console.log(`conversations loaded:        ${conversations.length} (typing: ${TYPING}, cards mounted: ${mounted}, "typing..." shown at the end: ${typingShown})`);
    console.log(`frames sent:                 ${sent} in ${SECONDS} s (${(sent / SECONDS).toFixed(1)} a second), ${burst.commits.length} commits (${framesPerCommit.toFixed(2)} frames a commit)`);
    console.log(
      `cards redrawn per commit:    median ${median(perCommit)}, p95 ${p95(perCommit)}, max ${Math.max(0, ...perCommit)}; reference (every mounted card): ${mounted}`,
    );
    console.log(`  commits that redrew cards: ${withCards.length}; idle reference over ${SECONDS} s: ${idle.commits.length} commits, ${idle.commits.reduce((s, c) => s + c.cards, 0)} cards`);
    console.log(`long tasks over 50 ms:       ${burst.longTasks.length} (longest ${longest(burst.longTasks)} ms); idle reference: ${idle.longTasks.length}`);
    console.log(
      `pending timers (peak):       ${timerPeak(burst.timers, 'pending')} (of 1 s or more: ${timerPeak(burst.timers, 'over1s')}), intervals ${timerPeak(burst.timers, 'intervals')}; idle reference: ${timerPeak(idle.timers, 'pending')} (${timerPeak(idle.timers, 'over1s')}), intervals ${timerPeak(idle.timers, 'intervals')}`,
    );
    const touched = Math.ceil(framesPerCommit);
    const goalCards = p95(perCommit) <= touched + 1;
    console.log('');
    console.log(`goal: cards redrawn per commit at most the cards its frames touch plus one (p95 <= ${touched + 1}): ${verdict(goalCards)}`);
    console.log(`goal: no long task: ${verdict(burst.longTasks.length === 0)}`);
    console.log(
      `goal: one clock (pending timers no more than when idle): ${verdict(timerPeak(burst.timers, 'over1s') <= timerPeak(idle.timers, 'over1s') + 1)}`,
    );
    await context.close();
  });
}

runMain(main);
