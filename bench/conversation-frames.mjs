#!/usr/bin/env node
// Benchmark, not a test: the conversation slice under socket frames, beside a naive reference
// measured in the same run (every frame re-filters and re-sorts every list and message page by
// copying). Runs the app's reducer under tsx:
//   npm run bench:frames
import { performance } from 'node:perf_hooks';
import { median, p95, verdict } from './lib.mjs';

/**
 * The naive reference calls shouldRemoveFromList too, so both sides decide by one rule whether a
 * conversation leaves a list.
 */
const { conversation: reduce, conversationInitialState, shouldRemoveFromList } = await import(
  '../src/conversations/state/conversationReducer.ts'
);
const { changesForFrame } = await import('../src/core/net/socketChanges.ts');

/**
 * Both the storm and the slowest of the three message counts must reach this ratio.
 */
const GOAL_RATIO = 10;
const GROUPS = ['open', 'snoozed', 'closed', 'flagged', 'spam'];
const PER_GROUP = 200;
const STORM = 2000;
const RUNS_PER_COUNT = 5;
const T0 = Date.parse('2026-03-01T08:00:00Z');
/**
 * Seconds after T0 as an ISO string: at(90) is 2026-03-01T08:01:30.000Z.
 */
const at = (seconds) => new Date(T0 + seconds * 1000).toISOString();

const fmt = (ms) => `${ms < 1 ? ms.toFixed(4) : ms.toFixed(2)} ms`;

// The reference: the same rules, written the obvious way.
const timeOf = (value) => {
  const t = new Date(value).getTime();
  // A date that cannot be parsed sorts as the oldest. Returning NaN instead would make it compare
  // as equal to every other date and leave the order unreliable.
  return Number.isFinite(t) ? t : Number.NEGATIVE_INFINITY;
};
/**
 * Only a non-empty string is wrapped; an object, an empty string or a missing body passes through
 * as it is.
 */
const parseBody = (b) => (typeof b === 'string' && b !== '' ? { text: b } : b);
/**
 * Takes the same state and change as the app's reducer and returns a new state without altering
 * the old one, so run() can drive either. A change of any other type returns the state itself.
 */
function naive(state, change) {
  const now = Date.now();
  if (change.type === 'CONVERSATION_RECEIVE_NEW_MESSAGE' || change.type === 'CONVERSATION_RECEIVE_CONVERSATION_MESSAGES_UPDATE') {
    const incoming = change.type === 'CONVERSATION_RECEIVE_NEW_MESSAGE' ? [change.data] : change.data;
    const records = { ...state.records };
    const cell = records[String(change.key)] ?? { messages: { data: {} }, pendingPosts: [] };
    // A held message whose id arrives again is dropped here and replaced by the incoming one, so
    // an update does not leave two copies.
    const ids = new Set(incoming.map((m) => m.id));
    const held = (cell.messages?.data?.records ?? []).filter((m) => !ids.has(m.id));
    const all = [...held, ...incoming.map((m) => ({ ...m, body: parseBody(m.body) }))].sort(
      (a, b) => timeOf(a.created_at) - timeOf(b.created_at),
    );
    records[String(change.key)] = { ...cell, messages: { ...cell.messages, lastFetched: now, data: { ...cell.messages?.data, records: all } } };
    return { ...state, records };
  }
  if (change.type === 'CONVERSATION_RECEIVE_CONVERSATION_UPDATE') {
    const c = change.data;
    const list = {};
    for (const [key, held] of Object.entries(state.list)) {
      const others = held.data.records.filter((r) => String(r.uid) !== String(c.uid));
      // The filter shortened the list only if the conversation was in it; the total below depends
      // on that.
      const had = others.length !== held.data.records.length;
      const remove = shouldRemoveFromList(key, held, c);
      const records = (remove ? others : [...others, c]).sort((a, b) => timeOf(b.last_active) - timeOf(a.last_active));
      // From a total of 200: removing a held conversation gives 199, adding a new one 201, and
      // updating a held one, or removing one that was not there, leaves 200.
      const total = held.data.total + (remove ? (had ? -1 : 0) : had ? 0 : 1);
      // Each list gets a new object even when its records are the same, so run() counts all of
      // them as changed for the reference.
      list[key] = { ...held, lastFetched: now, data: { ...held.data, total, records } };
    }
    // The old cell is spread first, so messages already held for the conversation survive an
    // update of its data.
    const records = { ...state.records, [String(change.key)]: { ...(state.records[String(change.key)] ?? {}), data: c, lastFetched: now } };
    return { ...state, list, records };
  }
  return state;
}

// The app keeps its record cells in a map, the reference in a plain object.
const isMap = (records) => typeof records.get === 'function';
const cellOf = (records, key) => (isMap(records) ? records.get(key) : records[key]);
const keysOf = (records) => (isMap(records) ? [...records.keys()] : Object.keys(records));

/**
 * Plays the frames in order, each starting from the state the last one left. A frame may turn into
 * several changes, and its sample covers translating it and reducing them all. The sample ends
 * before the changed cells are counted, while total spans the whole loop.
 */
function run(reducer, start, frames) {
  const times = [];
  let state = start;
  const changed = [];
  const t0 = performance.now();
  for (const frame of frames) {
    const before = state;
    const t = performance.now();
    for (const change of changesForFrame(frame)) state = reducer(state, change);
    times.push(performance.now() - t);
    let cells = 0;
    for (const key of Object.keys(state.list)) if (state.list[key] !== before.list[key]) cells += 1;
    // Cells are compared by identity, not content. A record that did not exist before reads as
    // undefined there, so it counts as changed too.
    for (const key of keysOf(state.records)) if (cellOf(state.records, key) !== cellOf(before.records, key)) cells += 1;
    changed.push(cells);
  }
  return { total: performance.now() - t0, times, changed, state };
}

// 1. Many new messages on one conversation. Both sides run once unmeasured first, so neither pays the
// engine's warm-up inside the figures.
console.log(`new_message frames on one conversation (whole run, median of ${RUNS_PER_COUNT}):`);
{
  const warm = Array.from({ length: 300 }, (_, i) => ({
    type: 'new_message',
    data: { id: i + 1, created_at: at(i), body: `Warm ${i + 1}`, sender: { contact: { uid: 1 } }, conversation: { uid: 'w' } },
  }));
  run(reduce, conversationInitialState, warm);
  // The reference spreads its records as a plain object, so it starts from an empty one in place
  // of the app's map.
  run(naive, { ...conversationInitialState, records: {} }, warm);
}
/**
 * Starts at Infinity so that the first ratio always replaces it; afterwards it keeps the lowest.
 */
let worst = Infinity;
for (const count of [500, 1000, 2000]) {
  const frames = Array.from({ length: count }, (_, i) => ({
    type: 'new_message',
    data: { id: i + 1, created_at: at(i), body: `Message ${i + 1}`, sender: { contact: { uid: 1 } }, conversation: { uid: 'c1' } },
  }));
  // A run of 500 frames lasts a few milliseconds, where one collector pause moves the figure: each side
  // runs five times and the median run counts.
  const mineRuns = [];
  const refRuns = [];
  for (let round = 0; round < RUNS_PER_COUNT; round += 1) {
    const mine = run(reduce, conversationInitialState, frames);
    const held = mine.state.records.get('c1').messages.data.records;
    // Ids run from 1 to count in order of created_at, so position i must hold id i + 1. A lost,
    // doubled or misplaced message stops the benchmark before its time is used.
    if (held.length !== count || held.some((m, i) => m.id !== i + 1)) throw new Error('messages out of order');
    mineRuns.push(mine.total);
    refRuns.push(run(naive, { ...conversationInitialState, records: {} }, frames).total);
  }
  // Above 1 the app's reducer is faster: 20 ms for the reference against 2 ms gives 10.0x.
  const ratio = median(refRuns) / median(mineRuns);
  worst = Math.min(worst, ratio);
  console.log(`  ${String(count).padStart(5)} frames: ${fmt(median(mineRuns)).padStart(11)}   naive reference ${fmt(median(refRuns)).padStart(11)}   ${ratio.toFixed(1)}x`);
}

// 2. A storm across five loaded groups of 200 conversations each.
const conversations = [];
const lists = {};
GROUPS.forEach((group, g) => {
  const records = [];
  for (let i = 0; i < PER_GROUP; i += 1) {
    // last_active falls by ten seconds with each i, so every list starts out newest first.
    const c = {
      uid: `${group}-${i}`,
      groups: [group],
      last_active: at(100_000 - i * 10 - g),
      queue: { uid: `q${i % 3}` },
      channel: { uid: `ch${i % 4}`, channel_type: 'whatsapp', account_type: null },
      parties: [{ contact: { uid: i }, typing_at: null }],
      last_message: { id: i, body: { text: 'Hi' }, sender: { contact: { uid: i } } },
    };
    records.push(c);
    conversations.push(c);
  }
  lists[group] = { isFetching: false, isFailedFetch: false, lastFetched: 1, filters: {}, data: { offset: 0, size: PER_GROUP, total: PER_GROUP, records } };
});
const storm = [];
for (let i = 0; i < STORM; i += 1) {
  // 37 shares no factor with the 1,000 conversations, so the first 1,000 frames touch each one
  // once and the next 1,000 once more. Frames 0, 1 and 6 land on open-0, open-37 and snoozed-22.
  const c = conversations[(i * 37) % conversations.length];
  // The seeded times end at 100,000 seconds, so each moved conversation becomes the newest of all
  // and has to travel to the top of its list.
  const moved = { ...c, last_active: at(200_000 + i) };
  // The kinds take turns. Since 1,000 is not a multiple of 3, a conversation's second visit brings
  // a different kind from its first.
  const kind = i % 3;
  if (kind === 0) storm.push({ type: 'update_conversation', data: { ...moved, new_count: i } });
  else if (kind === 1) storm.push({ type: 'messages_updated', data: { conversation: moved, messages: [{ id: 10_000 + i, created_at: at(i), body: 'x', delivered_at: at(i) }] } });
  else storm.push({ type: 'update_conversation', data: { ...moved, parties: [{ ...c.parties[0], typing_at: at(200_000 + i) }] } });
}
const start = { ...conversationInitialState, list: lists };
// Warm-up on the storm's own shapes; the resulting states are dropped and the measured runs begin
// again from start.
run(reduce, start, storm.slice(0, 300));
run(naive, { ...start, records: {} }, storm.slice(0, 300));
const mine = run(reduce, start, storm);
const ref = run(naive, { ...start, records: {} }, storm);

// A frame about one conversation leaves every other list and record as it was.
let identical = true;
{
  let state = run(reduce, start, storm.slice(0, 50)).state;
  // Frame 60 is a plain update_conversation for snoozed-20, which the first 50 frames did not
  // touch.
  const frame = storm[60];
  const before = state;
  for (const change of changesForFrame(frame)) state = reduce(state, change);
  // A messages_updated frame nests its conversation beside the messages; in the other kinds the
  // data is the conversation itself.
  const uid = String((frame.data.conversation ?? frame.data).uid);
  for (const key of Object.keys(before.list)) {
    const holds = before.list[key].data.records.some((r) => String(r.uid) === uid);
    // A list may change only if it held the conversation or the frame names its group. For
    // snoozed-20 that leaves open, closed, flagged and spam, which must be the very same objects.
    if (!holds && !frame.data.groups?.includes?.(key) && !(frame.data.conversation?.groups ?? []).includes(key) && state.list[key] !== before.list[key]) identical = false;
  }
  for (const key of keysOf(before.records)) if (key !== uid && cellOf(state.records, key) !== cellOf(before.records, key)) identical = false;
}

// What setting one record cell alone costs at the storm's size, measured here: every change to one
// conversation makes a new map of the cells, so no per-frame figure goes below it. Beside it, the same
// cells spread as a plain object, as the reference keeps them.
const floor = [];
const spread = [];
{
  // Begins with the cells the storm left, so both ways of setting one are timed at that size. The
  // conversion to a plain object stays outside the timings.
  let held = mine.state.records;
  let plain = Object.fromEntries(held);
  for (let i = 0; i < 500; i += 1) {
    const key = `open-${i % PER_GROUP}`;
    let t = performance.now();
    held = held.with(key, { ...held.get(key) });
    floor.push(performance.now() - t);
    // The clock is restarted so that the spread's sample does not include the map's.
    t = performance.now();
    plain = { ...plain, [key]: plain[key] };
    spread.push(performance.now() - t);
  }
}

/**
 * Compares the median frame of each side, where the first part compares whole runs, so a few slow
 * frames do not decide the result.
 */
const ratio = median(ref.times) / median(mine.times);
console.log(`\nframe storm: ${GROUPS.length} loaded groups x ${PER_GROUP} conversations, ${STORM} mixed frames (update_conversation, messages_updated, typing)`);
console.log(`  reducer per frame   median ${fmt(median(mine.times))}   p95 ${fmt(p95(mine.times))}`);
console.log(`  naive reference     median ${fmt(median(ref.times))}   p95 ${fmt(p95(ref.times))}`);
console.log(`  setting one of ${mine.state.records.size} record cells: median ${fmt(median(floor))} (spreading them as a plain object: ${fmt(median(spread))}; a messages_updated frame makes two changes, so two)`);
console.log(`  cells whose identity changed per frame: median ${median(mine.changed)}, max ${Math.max(...mine.changed)} (naive: median ${median(ref.changed)})`);
console.log(`  untouched lists and records identical: ${identical ? 'yes' : 'NO'}`);
// All three conditions must hold: a storm at 12x with messages at 9x is not met, nor is any speed
// if an untouched list or record changed identity.
console.log(`\ngoal: at least ${GOAL_RATIO}x under the naive reference -> storm ${ratio.toFixed(1)}x, messages ${worst.toFixed(1)}x: ${verdict(ratio >= GOAL_RATIO && worst >= GOAL_RATIO && identical)}`);
