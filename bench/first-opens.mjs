#!/usr/bin/env node
// Benchmark, not a test: the first open of each tab and detail screen against its second open, in
// Chromium over the stand-in: the Inbox tab, a conversation, the Projects tab and an order detail.
// Each open is timed in the page, from the tap to the moment the screen's content shows and the main
// thread is free again. A signed-in cold load of the Contacts tab is looked at first, as a user would
// before tapping: 2.5 s, then until no fetch has ended for half a second. Goal: a first open within 1.5x the
// second. Where the first open's content waits for an answer asked after the tap (a conversation's
// messages, asked 50 ms after it opens), the time to that answer and the drawing after it are printed
// too, and for the conversation a first open of another one, once the screen's code has run: the least
// a first open takes while it waits for that answer. The machine's load is printed with the figures.
//   npm run bench:opens [-- --runs 5] [-- --no-build: measure the last build again]
import { existsSync } from 'node:fs';
import path from 'node:path';
import { webEnv } from '../scripts/build-web.mjs';
import {
  apiGet,
  apiSession,
  CONTACT_ROW,
  CONVERSATION_CARD,
  exportWeb,
  launchChromium,
  loadText,
  median,
  root,
  runMain,
  signIn,
  startServer,
  stopServer,
  verdict,
} from './lib.mjs';

const out = path.join(root, 'bench', 'out');
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5;
const NO_BUILD = process.argv.includes('--no-build');
const GOAL_RATIO = 1.5;
// How long a user looks at the first screen before the first tap.
const LOOK_MS = 2500;

/**
 * Taps `selector` (the first visible match) and resolves with the milliseconds, by the page's clock,
 * from the tap until `shown` (CSS selector of the screen's content) has a visible match outside any
 * inert part (a tab drawn behind the shown one) and a zero
 * timeout has run after it.
 */
async function timedOpen(page, selector, shown, waitsFor) {
  await page.evaluate((content) => {
    const state = { tapped: null, shown: null };
    globalThis.__benchOpen = state;
    // A tab drawn behind the shown one is laid out but inert: it is not shown until it is on top.
    const visible = () =>
      [...document.querySelectorAll(content)].some((el) => el.checkVisibility() && !el.closest('[inert]'));
    document.addEventListener(
      'click',
      () => {
        state.tapped = performance.now();
        const check = () => {
          if (state.shown !== null) return;
          if (visible()) {
            state.shown = -1;
            setTimeout(() => (state.shown = performance.now()), 0);
            observer.disconnect();
            return;
          }
          requestAnimationFrame(check);
        };
        const observer = new MutationObserver(check);
        observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
        check();
      },
      { capture: true, once: true },
    );
  }, shown);
  await page.locator(selector).filter({ visible: true }).first().click();
  await page.waitForFunction(() => (globalThis.__benchOpen.shown ?? -1) > 0, null, {
    polling: 50,
    timeout: 30_000,
  });
  return page.evaluate((pattern) => {
    const { shown, tapped } = globalThis.__benchOpen;
    // The answer the screen's content waited for: asked after the tap and in before the content showed.
    const answer = pattern
      ? performance
          .getEntriesByType('resource')
          .find((entry) => entry.startTime >= tapped && new RegExp(pattern).test(entry.name))
      : undefined;
    return {
      ms: shown - tapped,
      answered: answer && answer.responseEnd <= shown ? answer.responseEnd - tapped : null,
    };
  }, waitsFor ?? null);
}

/**
 * A user looks at the first screen for a moment before tapping: `LOOK_MS` after its first row, and
 * then until no fetch has ended for half a second, so what the app does while idle is done.
 */
async function lookAtFirstScreen(page) {
  const shownAt = await page.evaluate(() => performance.now());
  await page.waitForFunction(
    ([from, look]) => {
      const now = performance.now();
      const ends = performance.getEntriesByType('resource').map((entry) => entry.responseEnd);
      return now - from >= look && now - Math.max(0, ...ends) >= 500;
    },
    [shownAt, LOOK_MS],
    { polling: 100, timeout: 60_000 },
  );
}

const back = async (page) => {
  await page.goBack();
};

/** The screens measured: how to reach the screen before the tap, the tap, its content, and the way out. */
const SCREENS = [
  {
    name: 'Inbox tab',
    before: async () => undefined,
    tap: '[data-testid="tab-Inbox"]',
    shown: '[data-testid^="conversation-card-"]',
    leave: (page) => page.locator('[data-testid="tab-Contacts"]').click(),
  },
  {
    name: 'a conversation',
    before: async (page) => page.locator('[data-testid="tab-Inbox"]').click(),
    tap: '[data-testid^="conversation-card-"]',
    shown: '[data-testid="conversation-detail-screen"] [data-testid="message-bubble"]',
    // The detail asks for its messages 50 ms after it opens; a second open draws the stored ones at once.
    waitsFor: 'message_size=',
    // Another chat on the screen, never opened: its messages are not stored, the screen's code has run.
    another: async (page, chats) => {
      const shown = await page
        .locator(CONVERSATION_CARD)
        .filter({ visible: true })
        .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
      const other = shown.slice(1).find((id) => chats.has(id.slice('conversation-card-'.length)));
      if (!other) throw new Error('no second chat conversation on the Inbox screen');
      return `[data-testid="${other}"]`;
    },
    leave: back,
  },
  {
    name: 'Projects tab',
    before: async () => undefined,
    tap: '[data-testid="tab-Projects"]',
    shown: '[data-testid^="list-menu-row-"]',
    leave: (page) => page.locator('[data-testid="tab-Contacts"]').click(),
  },
  {
    name: 'an order detail',
    before: async (page) => {
      await page.locator('[data-testid="tab-Orders"]').click();
      await page.locator('[data-testid^="order-row-"]').filter({ visible: true }).first().waitFor();
      await page.waitForLoadState('networkidle');
    },
    tap: '[data-testid^="order-row-"]',
    shown: '[data-testid="panel-summary"]',
    // The detail keeps its own copy of the order: every open asks for it.
    waitsFor: '/service/order/[^/?]+/$',
    leave: back,
  },
];

async function oneRun(browser, url, storageState, chats) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, storageState });
  try {
    const page = await context.newPage();
    await page.goto(`${url}/`);
    await page.locator(CONTACT_ROW).first().waitFor({ timeout: 60_000 });
    await lookAtFirstScreen(page);
    const figures = {};
    for (const screen of SCREENS) {
      await screen.before(page);
      const first = await timedOpen(page, screen.tap, screen.shown, screen.waitsFor);
      await page.waitForLoadState('networkidle');
      await screen.leave(page);
      await page.waitForLoadState('networkidle');
      const second = await timedOpen(page, screen.tap, screen.shown, screen.waitsFor);
      await page.waitForLoadState('networkidle');
      await screen.leave(page);
      figures[screen.name] = { first, second };
      if (screen.another) {
        await screen.before(page);
        await page.waitForLoadState('networkidle');
        const other = await screen.another(page, chats);
        figures[screen.name].another = await timedOpen(page, other, screen.shown, screen.waitsFor);
        await page.waitForLoadState('networkidle');
        await screen.leave(page);
      }
    }
    return figures;
  } finally {
    await context.close();
  }
}

async function main() {
  const dist = path.join(out, 'app');
  if (!NO_BUILD || !existsSync(dist)) {
    console.log('Building the app for the web...');
    exportWeb(root, dist, webEnv({ testHooks: false }));
  }
  const browser = await launchChromium();
  const server = await startServer(dist);
  const runs = [];
  const loads = [];
  try {
    const signedIn = await signIn(browser, server.url);
    const listed = await apiGet(
      server.url,
      '/api/conversation/service/conversation/?group=open&offset=0&size=50&order=-last_active',
      await apiSession(server.url),
    );
    const chats = new Set(
      listed.records.filter((c) => c.channel?.channel_type !== 'email').map((c) => String(c.uid)),
    );
    for (let i = 0; i < RUNS; i += 1) {
      loads.push(loadText());
      runs.push(await oneRun(browser, server.url, signedIn, chats));
    }
  } finally {
    await browser.close();
    stopServer(server.child);
  }
  console.log('');
  console.log(`machine load during the runs (1, 5, 15 min): ${loads.join(' | ')}`);
  console.log(
    `first and second opens, median of ${RUNS} runs, from the tap to the content, timed in the page:`,
  );
  for (const { name, waitsFor } of SCREENS) {
    const first = median(runs.map((run) => run[name].first.ms));
    const second = median(runs.map((run) => run[name].second.ms));
    const ratio = first / second;
    console.log(
      `  ${name.padEnd(16)} first ${first.toFixed(0).padStart(4)} ms   second ${second.toFixed(0).padStart(4)} ms   ` +
        `${ratio.toFixed(2)}x against within ${GOAL_RATIO}x: ${verdict(ratio <= GOAL_RATIO)}` +
        `   (first: ${runs.map((run) => run[name].first.ms.toFixed(0)).join(' ')}; second: ${runs.map((run) => run[name].second.ms.toFixed(0)).join(' ')})`,
    );
    if (waitsFor) {
      const part = (which) => {
        const answered = runs.map((run) => run[name][which].answered).filter((ms) => ms !== null);
        if (answered.length < runs.length) return `${which} open: drawn before any answer (from the store)`;
        const wait = median(answered);
        const total = median(runs.map((run) => run[name][which].ms));
        return `${which} open: answer in ${wait.toFixed(0)} ms, drawn ${(total - wait).toFixed(0)} ms after it`;
      };
      console.log(
        `  ${''.padEnd(16)} the content's request, asked after the tap: ${part('first')}; ${part('second')}`,
      );
    }
    if (runs[0][name].another) {
      const another = median(runs.map((run) => run[name].another.ms));
      const answered = median(runs.map((run) => run[name].another.answered ?? run[name].another.ms));
      console.log(
        `  ${''.padEnd(16)} another one, first opened after these, the screen's code run: ${another.toFixed(0)} ms ` +
          `(${(another / second).toFixed(2)}x the second open; answer in ${answered.toFixed(0)} ms, drawn ` +
          `${(another - answered).toFixed(0)} ms after it): the least a first open takes while its content waits ` +
          `for the answer asked 50 ms after it opens`,
      );
    }
  }
}

runMain(main);
