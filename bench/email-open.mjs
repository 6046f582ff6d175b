#!/usr/bin/env node
// Benchmark, not a test: opening an e-mail conversation whose newest e-mail is 1 MB of markup
// (30,000 paragraphs), and one whose e-mail nests 20,000 elements deep, in headless Chromium over the
// stand-in. Times the first screen: from the tap on the card to the e-mail's first words painted.
// Beside each, the same conversation holding a one-paragraph e-mail (the reference), the sides
// taking turns; and the machine's load.
//   npm run bench:email [-- --keep-build] [-- --rounds N]
import os from 'node:os';
import path from 'node:path';
import {
  apiGet,
  apiSession,
  control,
  loadText,
  median,
  numberArg,
  PHONE,
  root,
  runMain,
  settle,
  submitSignIn,
  verdict,
  withStandIn,
} from './lib.mjs';

const outDir = path.join(root, 'bench', 'out', 'live');
const GOAL_MS = 1000;
const ROUNDS = numberArg('--rounds', 3);
const C = '/api/conversation/service/conversation/';

const bodies = {
  reference: (mark) => `<p>${mark} opens here.</p>`,
  '1 MB, 30,000 paragraphs': (mark) => {
    const parts = [`<p>${mark} opens here.</p>`];
    for (let i = 1; i < 30_000; i += 1) parts.push(`<p>Paragraph ${i} of a long letter, <b>with</b> a few words.</p>`);
    return parts.join('');
  },
  '20,000-deep nesting': (mark) => `${'<div><blockquote><b>'.repeat(6667)}${mark} opens here.${'</b></blockquote></div>'.repeat(6667)}`,
};

/** Taps the card and waits for the mark painted: the first task after the frame that drew it. */
async function timeOpen(page, uid, mark) {
  await page.getByTestId('tab-Inbox').click();
  const card = page.getByTestId(`conversation-card-${uid}`);
  await card.waitFor();
  const shown = page.evaluate(
    (text) =>
      new Promise((resolve) => {
        const started = performance.now();
        const painted = () =>
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - started);
            channel.port2.postMessage(null);
          });
        const observer = new MutationObserver((records) => {
          const added = records.some((record) =>
            record.type === 'characterData' ? String(record.target.data).includes(text) : [...record.addedNodes].some((node) => (node.textContent ?? '').includes(text)),
          );
          if (!added) return;
          observer.disconnect();
          painted();
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        window.__tap = started;
      }),
    mark,
  );
  await card.click();
  const ms = await shown;
  await page.getByTestId('email-list').waitFor();
  return ms;
}

async function main() {
  await withStandIn(outDir, {}, async ({ browser, url }) => {
    console.log(`load before: ${loadText()} (${os.cpus().length} cores)`);
    const who = await apiSession(url);
    const open = await apiGet(url, `${C}?group=open&offset=0&size=100&order=-last_active`, who);
    // The reference has a conversation of its own: the one it shares would first draw the e-mail
    // held from the turn before.
    const [email, plain] = open.records.filter((r) => r.channel?.channel_type === 'email');
    if (!plain) throw new Error('fewer than two open e-mail conversations in the seed');
    const context = await browser.newContext({ viewport: PHONE });
    const page = await context.newPage();
    await submitSignIn(page, url);
    await page.getByTestId('tab-Inbox').waitFor({ timeout: 60_000 });
    await settle(page);

    const times = Object.fromEntries(Object.keys(bodies).map((k) => [k, []]));
    let run = 0;
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const kind of Object.keys(bodies)) {
        for (const side of ['reference', kind]) {
          if (kind === 'reference') continue;
          run += 1;
          const mark = `Mail mark ${run}`;
          const html = bodies[side](mark);
          const uid = side === 'reference' ? plain.uid : email.uid;
          await control(url, 'conversation/messages', { conversation: uid, count: 1, body: mark, html_body: html, clear: true, renew: true });
          times[side].push(await timeOpen(page, uid, mark));
          await page.goBack();
          await settle(page);
        }
      }
    }
    await context.close();
    console.log('');
    const ref = median(times.reference);
    for (const kind of Object.keys(bodies).filter((k) => k !== 'reference')) {
      const ms = median(times[kind]);
      console.log(`${kind}: first screen median ${ms.toFixed(0)} ms, max ${Math.max(...times[kind]).toFixed(0)} ms (${times[kind].map((t) => t.toFixed(0)).join(', ')}); one-paragraph reference median ${ref.toFixed(0)} ms`);
    }
    console.log(`load after: ${loadText()}`);
    console.log('');
    for (const kind of Object.keys(bodies).filter((k) => k !== 'reference')) {
      const worst = Math.max(...times[kind]);
      console.log(`goal: ${kind} shows its first screen within ${GOAL_MS} ms -> worst ${worst.toFixed(0)} ms: ${verdict(worst <= GOAL_MS)}`);
    }
  });
}

runMain(main);
