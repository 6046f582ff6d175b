#!/usr/bin/env node
// Benchmark, not a test: a burst of 1,000 socket frames within one second, in headless Chromium over
// the stand-in, on the Inbox (update_conversation frames across 200 loaded conversations) and on an
// open conversation (new_message frames for it). The stand-in sends the whole burst from one request.
// Prints the animation frames the page kept and its longest gap between two of them, beside the same
// page left idle as long (the reference), the two sides taking turns; and the machine's load.
//   npm run bench:burst [-- --keep-build] [-- --rounds N]
import os from 'node:os';
import path from 'node:path';
import {
  apiGet,
  apiSession,
  buildUnlessKept,
  CONVERSATION_CARD,
  launchChromium,
  median,
  root,
  runMain,
  settle,
  signInToInbox,
  startServer,
  stopServer,
  verdict,
} from './lib.mjs';

const outDir = path.join(root, 'bench', 'out', 'live');
const FRAMES = 1000;
const OVER_MS = 1000;
const WINDOW_MS = 3000;
const GOAL_KEPT = 0.9;
const GOAL_GAP = 50;
const argRounds = process.argv.indexOf('--rounds');
const ROUNDS = argRounds > 0 ? Number(process.argv[argRounds + 1]) : 3;
const LIST = '/api/conversation/service/conversation/?group=open';

const load = () => os.loadavg().map((n) => n.toFixed(2)).join(' ');

/** Installed before the app loads: notes the time of every animation frame while recording. */
function instrument() {
  window.__frames = { recording: false, at: [] };
  const tick = (now) => {
    if (window.__frames.recording) window.__frames.at.push(now);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Records animation frames for `ms` while `during` runs; the frames kept (of 60 a second) and the longest gap. */
async function record(page, ms, during) {
  await page.evaluate(() => {
    window.__frames.at.length = 0;
    window.__frames.recording = true;
  });
  const started = Date.now();
  await during();
  const left = ms - (Date.now() - started);
  if (left > 0) await page.waitForTimeout(left);
  const at = await page.evaluate(() => {
    window.__frames.recording = false;
    return window.__frames.at.slice();
  });
  let gap = 0;
  for (let i = 1; i < at.length; i += 1) gap = Math.max(gap, at[i] - at[i - 1]);
  const span = at.length > 1 ? at[at.length - 1] - at[0] : ms;
  const expected = Math.max(1, Math.round(span / (1000 / 60)));
  return { kept: Math.min(1, at.length / expected), frames: at.length, expected, gap };
}

const pushBurst = (url, frames) =>
  fetch(`${url}/__test/ws/push`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ frames, over: OVER_MS }) });

async function openConversations(url) {
  return (await apiGet(url, `${LIST}&offset=0&size=200&order=-last_active`, await apiSession(url))).records;
}

function inboxBurst(conversations, round) {
  const now = Date.now();
  return Array.from({ length: FRAMES }, (_, n) => {
    const c = conversations[n % conversations.length];
    const at = new Date(now + n).toISOString();
    if (n % 3 === 0) return { type: 'update_conversation', data: { ...c, parties: c.parties.map((p) => (p.contact ? { ...p, typing_at: at } : p)) } };
    return { type: 'update_conversation', data: { ...c, last_active: at, new_count: round * FRAMES + n } };
  });
}

function conversationBurst(conversation, round) {
  const now = Date.now();
  const contact = conversation.parties.find((p) => p.contact);
  return Array.from({ length: FRAMES }, (_, n) => ({
    type: 'new_message',
    data: {
      id: 9_000_000 + round * FRAMES + n,
      created_at: new Date(now + n).toISOString(),
      body: `Burst ${round} message ${n + 1}`,
      html_body: null,
      sender: { contact: contact?.contact, address: contact?.address },
      is_internal: false,
      attachments: [],
      conversation: { uid: conversation.uid },
    },
  }));
}

const fmt = (r) => `${(r.kept * 100).toFixed(0)} % kept (${r.frames} of ${r.expected}), longest gap ${r.gap.toFixed(0)} ms`;

/** Takes turns, idle first then burst, `ROUNDS` times; the median of each side. */
async function alternate(page, label, burst) {
  const idle = [];
  const busy = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    idle.push(await record(page, WINDOW_MS, async () => {}));
    busy.push(await record(page, WINDOW_MS, () => burst(round)));
    // The idle turn starts once the page has caught up with the burst.
    await settle(page);
  }
  const worst = busy.reduce((a, b) => (b.kept < a.kept || (b.kept === a.kept && b.gap > a.gap) ? b : a));
  const mid = (list, key) => median(list.map((r) => r[key]));
  console.log(`${label}:`);
  busy.forEach((r, i) => console.log(`  round ${i + 1}: burst ${fmt(r)}; idle reference ${fmt(idle[i])}`));
  console.log(`  median: burst ${(mid(busy, 'kept') * 100).toFixed(0)} % kept, gap ${mid(busy, 'gap').toFixed(0)} ms; idle ${(mid(idle, 'kept') * 100).toFixed(0)} %, gap ${mid(idle, 'gap').toFixed(0)} ms (load ${load()})`);
  return { worst, busy };
}

async function main() {
  buildUnlessKept(outDir);
  const { child, url } = await startServer(outDir, { KOVRA_SEED_SIZE: '330' });
  const browser = await launchChromium();
  try {
    console.log(`load before: ${load()} (${os.cpus().length} cores)`);
    const conversations = (await openConversations(url)).slice(0, 200);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(instrument);
    const page = await context.newPage();
    await signInToInbox(page, url);
    await page.waitForTimeout(1000);

    const inbox = await alternate(page, `Inbox, ${FRAMES} update_conversation frames over ${OVER_MS} ms`, (round) => pushBurst(url, inboxBurst(conversations, round)));

    // The first chat conversation the list shows now (the bursts reordered it).
    const shown = await page.locator(CONVERSATION_CARD).evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid').slice('conversation-card-'.length)));
    const byUid = new Map(conversations.map((c) => [String(c.uid), c]));
    const chat = shown.map((uid) => byUid.get(uid)).find((c) => c && c.channel?.channel_type !== 'email');
    if (!chat) throw new Error('no chat conversation on the screen');
    await page.getByTestId(`conversation-card-${chat.uid}`).click();
    await page.getByTestId('message-list').waitFor();
    await page.waitForTimeout(1000);
    let last = '';
    const open = await alternate(page, `Open conversation, ${FRAMES} new_message frames over ${OVER_MS} ms`, async (round) => {
      last = `Burst ${round} message ${FRAMES}`;
      await pushBurst(url, conversationBurst(chat, round));
    });
    // The chat keeps its place while so many arrive: brought to its newest end, the last one shows.
    await page.evaluate(() => {
      const list = document.querySelector('[data-testid="message-list"]');
      const scroller = [...list.querySelectorAll('div')].find((el) => el.scrollHeight > el.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(el).overflowY));
      scroller?.setAttribute('data-bench-scroller', '');
    });
    let landed = 0;
    for (let i = 0; i < 20 && landed === 0; i += 1) {
      await page.evaluate(() => {
        const el = document.querySelector('[data-bench-scroller]');
        if (!el) return;
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event('scroll'));
      });
      await page.waitForTimeout(250);
      landed = await page.getByText(last, { exact: true }).count();
    }
    console.log(`  the burst's last message shown: ${landed > 0 ? 'yes' : 'NO'}`);
    await context.close();

    console.log('');
    for (const [label, run] of [['Inbox', inbox], ['open conversation', open]]) {
      const met = run.worst.kept >= GOAL_KEPT && run.worst.gap <= GOAL_GAP;
      console.log(`goal (${label}): every burst keeps >= ${GOAL_KEPT * 100} % of animation frames, no gap over ${GOAL_GAP} ms -> worst ${fmt(run.worst)}: ${verdict(met)}`);
    }
    console.log(`load after: ${load()}`);
  } finally {
    await browser.close();
    stopServer(child);
  }
}

runMain(main);
