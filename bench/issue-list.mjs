#!/usr/bin/env node
// Benchmark, not a test: the issue slice behind the Projects tab, run on the app's own reducer
// under tsx, beside a naive reference measured in the same run.
//  1. Appending a page of 20 issues to one list, as the list worker delivers it (held records
//     followed by the new page), at page 2 and at page 25 (500 issue cards loaded).
//  2. One "issue updated" change (an issue saved in a project) with 10 lists of 1,000 issues held;
//     the reference copies every list, drops the issue, adds it and sorts every list again.
// Goals: the append at page 25 costs at most GOAL_APPEND_RATIO times the append at page 2, and an
// update changes only its own list and record (every other list keeps its identity) and costs less
// than the reference.
//   npm run bench:issue-list
import { performance } from 'node:perf_hooks';
import { median } from './lib.mjs';

const { issue: reduce, issueInitialState } = await import('../src/issues/state/issueReducer.ts');
const T = await import('../src/issues/state/issueTypes.ts');

const PAGE = 20;
const LISTS = 10;
const PER_LIST = 1000;
const ROUNDS = 400;
const GOAL_APPEND_RATIO = 3;
const T0 = Date.parse('2026-06-01T08:00:00Z');
const at = (minutes) => new Date(T0 - minutes * 60_000).toISOString();

const fmt = (ms) => `${ms < 1 ? ms.toFixed(4) : ms.toFixed(3)} ms`;
const row = (label, value, goal, reference) => console.log(`${label.padEnd(44)} ${value.padStart(12)}   goal ${goal.padEnd(22)} reference ${reference}`);

const issueOf = (project, n) => ({
  uid: `${project}-i${n}`,
  key: `${project}-${n}`,
  name: `Issue ${n}`,
  status: { name: 'Open', progress: 0 },
  last_active: at(n),
  primary_contact: { uid: n, first_name: 'Ann', last_name: `Lee ${n}` },
  cost: 125000,
});
const pageOf = (project, index, total) => ({
  offset: index * PAGE,
  size: PAGE,
  total,
  records: Array.from({ length: PAGE }, (_, i) => issueOf(project, index * PAGE + i)),
  status_list: [{ pk: 1, name: 'Open', count: total }],
  assigned_to_list: [],
});

// What the list worker does with a further page, then the slice's delivery of it.
function append(state, projectKey, page) {
  const held = state.lists[projectKey]?.data;
  const data = held ? { ...page, records: [...held.records, ...page.records] } : page;
  return reduce(state, { type: T.ISSUE_SET_ISSUE_LIST, projectKey, data });
}

function loadPages(projectKey, pages) {
  let state = issueInitialState;
  for (let p = 0; p < pages; p += 1) state = append(state, projectKey, pageOf(projectKey, p, 100 * PAGE));
  return state;
}

function timeAppend(pagesHeld) {
  const samples = [];
  const base = loadPages('SRV', pagesHeld);
  const next = pageOf('SRV', pagesHeld, 100 * PAGE);
  for (let r = 0; r < ROUNDS; r += 1) {
    const start = performance.now();
    append(base, 'SRV', next);
    samples.push(performance.now() - start);
  }
  return median(samples);
}

// The reference append: a fresh copy of every held record and every new one, sorted again.
function timeNaiveAppend(pagesHeld) {
  const held = Array.from({ length: pagesHeld * PAGE }, (_, n) => issueOf('SRV', n));
  const next = pageOf('SRV', pagesHeld, 100 * PAGE).records;
  const samples = [];
  for (let r = 0; r < ROUNDS; r += 1) {
    const start = performance.now();
    [...held.map((i) => ({ ...i })), ...next.map((i) => ({ ...i }))].sort((a, b) => Date.parse(b.last_active) - Date.parse(a.last_active));
    samples.push(performance.now() - start);
  }
  return median(samples);
}

// Ten lists of a thousand, and their records.
const projects = Array.from({ length: LISTS }, (_, i) => `P${i}`);
let held = issueInitialState;
for (const project of projects) {
  const data = { offset: 0, size: PER_LIST, total: PER_LIST, records: Array.from({ length: PER_LIST }, (_, n) => issueOf(project, n)) };
  held = reduce(held, { type: T.ISSUE_SET_ISSUE_LIST, projectKey: project, data });
}

function naiveUpdate(state, projectKey, updated) {
  const lists = {};
  for (const [key, cell] of Object.entries(state.lists)) {
    const records = cell.data.records.map((r) => ({ ...r })).filter((r) => String(r.uid) !== String(updated.uid));
    if (key === projectKey) records.push(updated);
    records.sort((a, b) => Date.parse(b.last_active) - Date.parse(a.last_active));
    lists[key] = { ...cell, lastFetched: Date.now(), data: { ...cell.data, records } };
  }
  return { ...state, lists, records: { ...state.records, [updated.uid]: { data: updated } } };
}

const updateSamples = [];
const naiveSamples = [];
let untouchedOk = true;
let ownChanged = true;
for (let r = 0; r < ROUNDS; r += 1) {
  const project = projects[r % LISTS];
  const updated = { ...issueOf(project, (r * 37) % PER_LIST), name: `Saved ${r}`, last_active: at(-r) };
  const change = { type: T.ISSUE_COMPLETE_UPDATING_ISSUE, key: updated.uid, data: updated, projectKey: project };
  let start = performance.now();
  const next = reduce(held, change);
  updateSamples.push(performance.now() - start);
  for (const other of projects) if (other !== project && next.lists[other] !== held.lists[other]) untouchedOk = false;
  if (next.lists[project] === held.lists[project] || next.lists[project].data.records[0].uid !== updated.uid) ownChanged = false;
  start = performance.now();
  naiveUpdate(held, project, updated);
  naiveSamples.push(performance.now() - start);
}

const page2 = timeAppend(1);
const page25 = timeAppend(24);
const naive2 = timeNaiveAppend(1);
const naive25 = timeNaiveAppend(24);
const ratio = page25 / page2;
const update = median(updateSamples);
const naive = median(naiveSamples);

console.log(`Issue slice, median of ${ROUNDS} rounds (pages of ${PAGE}; ${LISTS} lists of ${PER_LIST} for updates)\n`);
row('append one page at page 2 (20 held)', fmt(page2), '', `${fmt(naive2)} (copy and sort)`);
row('append one page at page 25 (480 held)', fmt(page25), `<= ${GOAL_APPEND_RATIO}x page 2`, `${fmt(naive25)} (copy and sort)`);
row('  page 25 / page 2', `${ratio.toFixed(2)}x`, `<= ${GOAL_APPEND_RATIO}x`, `${(naive25 / naive2).toFixed(2)}x`);
row('"issue updated", one change', fmt(update), '< reference', `${fmt(naive)} (copy and sort all lists)`);
row('  other lists keep their identity', untouchedOk ? 'yes' : 'NO', 'yes', 'no (every list copied)');
row('  own list re-ordered, issue first', ownChanged ? 'yes' : 'NO', 'yes', 'yes');
const met = ratio <= GOAL_APPEND_RATIO && untouchedOk && ownChanged && update < naive;
console.log(`\n${met ? 'Goals met.' : 'Goals NOT met.'}`);
