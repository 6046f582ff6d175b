import { parseHtml, type HtmlNode, type HtmlTag } from './parse';

/** A run of text in one look; the flags combine, as nested markup does. */
export type HtmlRun = {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
  mono?: boolean;
  mention?: boolean;
  href?: string;
};

/** What is drawn: lines of runs, quotes and list items holding their own blocks, and rules. */
export type HtmlBlock =
  | { kind: 'text'; runs: HtmlRun[]; heading?: boolean; pre?: boolean }
  | { kind: 'quote'; blocks: HtmlBlock[] }
  | { kind: 'item'; marker: string; blocks: HtmlBlock[] }
  | { kind: 'rule' };

type Look = Omit<HtmlRun, 'text'>;
type Sink = { blocks: HtmlBlock[]; runs: HtmlRun[]; pre: boolean };

const sameLook = (a: HtmlRun, b: HtmlRun) =>
  !!a.bold === !!b.bold &&
  !!a.italic === !!b.italic &&
  !!a.underline === !!b.underline &&
  !!a.strike === !!b.strike &&
  !!a.mono === !!b.mono &&
  !!a.mention === !!b.mention &&
  a.href === b.href;

/** Collapses spaces as a browser does, strips them at line edges, and joins neighbouring runs of one look. */
export function tidyRuns(runs: HtmlRun[], pre = false): HtmlRun[] {
  const out: HtmlRun[] = [];
  for (const run of runs) {
    let text = run.text;
    if (!pre) {
      const before = out[out.length - 1]?.text;
      if (before === undefined || before.endsWith(' ') || before.endsWith('\n')) text = text.replace(/^ +/, '');
      text = text.replace(/ +\n/g, '\n').replace(/\n +/g, '\n');
      if (text.startsWith('\n')) trimEnd(out, / +$/);
    }
    if (!text) continue;
    const last = out[out.length - 1];
    if (last && sameLook(last, run)) last.text += text;
    else out.push({ ...run, text });
  }
  if (!pre) trimEnd(out, /[ \n]+$/);
  return out.some((run) => run.text.trim() !== '') ? out : [];
}

function trimEnd(runs: HtmlRun[], pattern: RegExp) {
  while (runs.length) {
    const end = runs[runs.length - 1];
    end.text = end.text.replace(pattern, '');
    if (end.text) return;
    runs.pop();
  }
}

function flush(sink: Sink, extra: { heading?: boolean } = {}) {
  const runs = tidyRuns(sink.runs, sink.pre);
  sink.runs = [];
  if (runs.length) sink.blocks.push({ kind: 'text', runs, ...(sink.pre ? { pre: true } : {}), ...extra });
}

function nested(sink: Sink, nodes: HtmlNode[], look: Look): HtmlBlock[] {
  const inner: Sink = { blocks: [], runs: [], pre: sink.pre };
  walk(inner, nodes, look);
  flush(inner);
  return inner.blocks;
}

/** The tags that only change the look of the text inside them. */
const INLINE_LOOKS: Partial<Record<HtmlTag, Look>> = {
  b: { bold: true },
  i: { italic: true },
  u: { underline: true },
  s: { strike: true },
  code: { mono: true },
};

function walk(sink: Sink, nodes: HtmlNode[], look: Look, ordered = false) {
  let itemNumber = 0;
  for (const node of nodes) {
    if (node.kind === 'text') {
      const text = sink.pre ? node.text : node.text.replace(/[ \t\n\r\f]+/g, ' ');
      sink.runs.push({ ...look, text });
      continue;
    }
    const { tag, children } = node;
    const inline = INLINE_LOOKS[tag];
    if (inline) {
      walk(sink, children, { ...look, ...inline });
      continue;
    }
    switch (tag) {
      case 'a':
        walk(sink, children, node.href ? { ...look, underline: true, href: node.href } : look);
        break;
      case 'span':
        walk(sink, children, look);
        break;
      case 'br':
        sink.runs.push({ ...look, text: '\n' });
        break;
      case 'td':
        walk(sink, children, look);
        sink.runs.push({ ...look, text: ' ' });
        break;
      case 'hr':
        flush(sink);
        sink.blocks.push({ kind: 'rule' });
        break;
      case 'h':
        flush(sink);
        walk(sink, children, { ...look, bold: true });
        flush(sink, { heading: true });
        break;
      case 'pre': {
        flush(sink);
        const wasPre = sink.pre;
        sink.pre = true;
        walk(sink, children, { ...look, mono: true });
        flush(sink);
        sink.pre = wasPre;
        break;
      }
      case 'blockquote':
        flush(sink);
        sink.blocks.push({ kind: 'quote', blocks: nested(sink, children, look) });
        break;
      case 'li': {
        flush(sink);
        itemNumber += 1;
        const marker = ordered ? `${itemNumber}.` : '•';
        sink.blocks.push({ kind: 'item', marker, blocks: nested(sink, children, look) });
        break;
      }
      case 'ol':
      case 'ul':
        flush(sink);
        walk(sink, children, look, tag === 'ol');
        flush(sink);
        break;
      default:
        // p, div, table, tr: a line break on each side.
        flush(sink);
        walk(sink, children, look);
        flush(sink);
    }
  }
}

/** Lays markup out into blocks ready to draw. */
export function layoutHtml(source: string): HtmlBlock[] {
  const sink: Sink = { blocks: [], runs: [], pre: false };
  walk(sink, parseHtml(source), {});
  flush(sink);
  return sink.blocks;
}

/** The blocks as one column of runs, each block on its own line, for a clipped preview. */
export function flattenBlocks(blocks: HtmlBlock[]): HtmlRun[] {
  const out: HtmlRun[] = [];
  const add = (list: HtmlBlock[], prefix: string) => {
    for (const block of list) {
      if (out.length && !out[out.length - 1].text.endsWith('\n')) out.push({ text: '\n' });
      if (block.kind === 'text') {
        if (prefix) out.push({ text: prefix });
        out.push(...block.runs.map((run) => ({ ...run })));
      } else if (block.kind === 'quote') add(block.blocks, `${prefix}> `);
      else if (block.kind === 'item') {
        out.push({ text: `${prefix}${block.marker} ` });
        const [first, ...rest] = block.blocks;
        if (first?.kind === 'text') out.push(...first.runs.map((run) => ({ ...run })));
        else if (first) add([first], prefix);
        add(rest, prefix);
      }
    }
  };
  add(blocks, '');
  return out;
}

/** The lines and rules the blocks draw, however deep in quotes and list items. */
export function countBlocks(blocks: HtmlBlock[]): number {
  let count = 0;
  for (const block of blocks) count += block.kind === 'quote' || block.kind === 'item' ? countBlocks(block.blocks) : 1;
  return count;
}

/**
 * The first `limit` lines and rules of the blocks, in the quotes and items that hold them, so a long
 * text can be drawn a part at a time; the blocks themselves are shared, not copied.
 */
export function takeBlocks(blocks: HtmlBlock[], limit: number): HtmlBlock[] {
  const out: HtmlBlock[] = [];
  let left = limit;
  for (const block of blocks) {
    if (left <= 0) break;
    if (block.kind === 'quote' || block.kind === 'item') {
      const inner = countBlocks(block.blocks);
      if (inner <= left) out.push(block);
      else out.push({ ...block, blocks: takeBlocks(block.blocks, left) });
      left -= Math.min(inner, left);
      continue;
    }
    out.push(block);
    left -= 1;
  }
  return out;
}

/** How much of a long text's start is laid out for its first lines: far more than a screen needs. */
export const OPENING_CHARS = 64 * 1024;

/**
 * The first `limit` lines of a long text laid out from its start alone, or null when the start does
 * not hold more than that many (a short text, or one whose first lines are long). Every line before
 * the last one the start holds is decided by what precedes it, so these are the whole text's first lines.
 */
export function openingBlocks(source: string, limit: number): HtmlBlock[] | null {
  if (source.length <= OPENING_CHARS) return null;
  const blocks = layoutHtml(source.slice(0, OPENING_CHARS));
  return countBlocks(blocks) > limit + 1 ? takeBlocks(blocks, limit) : null;
}
