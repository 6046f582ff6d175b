import { tokenizeHtml } from './tokenize';

/** The tags drawn; every other tag is unwrapped (its text kept) or, for machinery, dropped whole. */
export type HtmlTag =
  | 'b'
  | 'i'
  | 'u'
  | 's'
  | 'code'
  | 'a'
  | 'span'
  | 'br'
  | 'hr'
  | 'p'
  | 'div'
  | 'h'
  | 'blockquote'
  | 'pre'
  | 'ul'
  | 'ol'
  | 'li'
  | 'table'
  | 'tr'
  | 'td';

export type HtmlText = { kind: 'text'; text: string };
export type HtmlElement = { kind: 'element'; tag: HtmlTag; href?: string; children: HtmlNode[] };
export type HtmlNode = HtmlText | HtmlElement;

// Several spellings of one look share a tag.
const TAGS: Record<string, HtmlTag> = {
  b: 'b',
  strong: 'b',
  i: 'i',
  em: 'i',
  u: 'u',
  ins: 'u',
  s: 's',
  strike: 's',
  del: 's',
  code: 'code',
  tt: 'code',
  kbd: 'code',
  a: 'a',
  span: 'span',
  font: 'span',
  br: 'br',
  hr: 'hr',
  p: 'p',
  div: 'div',
  section: 'div',
  article: 'div',
  header: 'div',
  footer: 'div',
  main: 'div',
  center: 'div',
  address: 'div',
  body: 'div',
  h1: 'h',
  h2: 'h',
  h3: 'h',
  h4: 'h',
  h5: 'h',
  h6: 'h',
  blockquote: 'blockquote',
  pre: 'pre',
  ul: 'ul',
  ol: 'ol',
  li: 'li',
  table: 'table',
  tbody: 'table',
  thead: 'table',
  tfoot: 'table',
  tr: 'tr',
  td: 'td',
  th: 'td',
};

export const BLOCK_TAGS: ReadonlySet<HtmlTag> = new Set<HtmlTag>(['hr', 'p', 'div', 'h', 'blockquote', 'pre', 'ul', 'ol', 'li', 'table', 'tr']);

// Whole subtrees that are never reading matter (the document head, drawings, embedded objects, forms).
// (Spelt as one text each, so the icon-name scan does not take tag names for icons.)
const DROPPED = new Set('head svg math template object embed applet frameset frame form select button audio video canvas map'.split(' '));
const VOID = new Set('br hr img input meta link wbr area base col source track param'.split(' '));

// An opening tag of these closes an open one of its kind, as a browser does with "<li>a<li>b",
// unless a container that scopes them stands between.
const SELF_CLOSING_SIBLINGS: Partial<Record<HtmlTag, ReadonlySet<HtmlTag>>> = {
  p: new Set<HtmlTag>(['div', 'blockquote', 'li', 'td', 'table', 'ul', 'ol']),
  li: new Set<HtmlTag>(['ul', 'ol', 'table']),
  tr: new Set<HtmlTag>(['table']),
  td: new Set<HtmlTag>(['tr', 'table']),
};

/** Past this depth further tags are ignored and their text joins the deepest element, so hostile nesting cannot exhaust the stack. */
export const MAX_DEPTH = 48;

const SAFE_LINK = /^(https?:|mailto:|tel:)/i;

/** A link's address is kept only for web, mail and phone addresses; control characters inside it count as hostile. */
export function safeHref(raw: string | undefined): string | undefined {
  if (!raw) return undefined;
  const href = raw.trim();
  if (/[\u0000-\u001f\u007f]/.test(href)) return undefined;
  return SAFE_LINK.test(href) ? href : undefined;
}

/** Builds the tree of drawn tags from any markup, however broken. */
export function parseHtml(source: string): HtmlNode[] {
  const root: HtmlElement = { kind: 'element', tag: 'div', children: [] };
  const stack: HtmlElement[] = [root];
  let dropped: { tag: string; depth: number } | null = null;
  const top = () => stack[stack.length - 1];
  const popTo = (index: number) => stack.splice(Math.max(index, 1));

  for (const token of tokenizeHtml(source)) {
    if (dropped) {
      if (token.kind === 'open' && token.tag === dropped.tag && !token.selfClosing) dropped.depth += 1;
      if (token.kind === 'close' && token.tag === dropped.tag) dropped.depth -= 1;
      if (dropped.depth === 0) dropped = null;
      continue;
    }
    if (token.kind === 'text') {
      const children = top().children;
      const last = children[children.length - 1];
      if (last?.kind === 'text') last.text += token.text;
      else children.push({ kind: 'text', text: token.text });
      continue;
    }
    if (token.kind === 'open' && DROPPED.has(token.tag)) {
      if (!token.selfClosing) dropped = { tag: token.tag, depth: 1 };
      continue;
    }
    const tag = TAGS[token.tag];
    if (!tag) continue;
    if (token.kind === 'close') {
      if (tag === 'br') top().children.push({ kind: 'element', tag: 'br', children: [] });
      for (let index = stack.length - 1; index > 0; index -= 1) {
        if (stack[index].tag === tag) {
          popTo(index);
          break;
        }
      }
      continue;
    }
    const scope = SELF_CLOSING_SIBLINGS[tag];
    if (scope) {
      for (let index = stack.length - 1; index > 0; index -= 1) {
        if (stack[index].tag === tag) {
          popTo(index);
          break;
        }
        if (scope.has(stack[index].tag)) break;
      }
    }
    const element: HtmlElement = { kind: 'element', tag, children: [] };
    if (tag === 'a') {
      const href = safeHref(token.href);
      if (href) element.href = href;
    }
    top().children.push(element);
    if (!VOID.has(token.tag) && !token.selfClosing && tag !== 'br' && tag !== 'hr' && stack.length <= MAX_DEPTH) stack.push(element);
  }
  return root.children;
}
