/** One piece of markup: a run of text, an opening tag (with the only attribute kept) or a closing tag. */
export type HtmlToken =
  | { kind: 'text'; text: string }
  | { kind: 'open'; tag: string; href?: string; selfClosing: boolean }
  | { kind: 'close'; tag: string };

const NAMED_ENTITIES: Record<string, string> = {
  nbsp: '\u00a0',
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  hellip: '…',
  mdash: '—',
  ndash: '–',
  laquo: '«',
  raquo: '»',
  copy: '©',
  reg: '®',
  euro: '€',
  bull: '•',
  rsquo: '’',
  lsquo: '‘',
  rdquo: '”',
  ldquo: '“',
};

function fromCodePoint(code: number, whole: string): string {
  if (!Number.isFinite(code) || code <= 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return whole;
  return String.fromCodePoint(code);
}

/** Character references as a browser reads them; unknown names stay as written. */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(/&(#[xX][0-9a-fA-F]{1,6}|#[0-9]{1,7}|[a-zA-Z][a-zA-Z0-9]{1,31});?/g, (whole, name: string) => {
    if (name[0] === '#') {
      const hex = name[1] === 'x' || name[1] === 'X';
      return fromCodePoint(parseInt(name.slice(hex ? 2 : 1), hex ? 16 : 10), whole);
    }
    const named = NAMED_ENTITIES[name.toLowerCase()];
    return named ?? whole;
  });
}

// Elements whose content is code or machinery, never text for a reader: the tokenizer skips to
// their closing tag, and an unclosed one swallows the rest of the source rather than showing its code.
const RAW_TEXT = new Set('script style textarea title iframe noscript noembed noframes xmp plaintext'.split(' '));

const NAME_START = /[a-zA-Z]/;
const NAME_CHAR = /[a-zA-Z0-9:-]/;
const SPACE = /[\s/]/;

type Attributes = { end: number; href?: string; selfClosing: boolean; closed: boolean };

/** Reads a tag's attributes from `from`, honouring quotes, so a quoted ">" does not end the tag. */
function readAttributes(source: string, from: number): Attributes {
  let at = from;
  let href: string | undefined;
  let selfClosing = false;
  while (at < source.length) {
    const char = source[at];
    if (char === '>') return { end: at + 1, href, selfClosing, closed: true };
    if (SPACE.test(char)) {
      selfClosing = char === '/';
      at += 1;
      continue;
    }
    selfClosing = false;
    const nameStart = at;
    while (at < source.length && !/[\s/>=]/.test(source[at])) at += 1;
    const name = source.slice(nameStart, at).toLowerCase();
    while (at < source.length && /\s/.test(source[at])) at += 1;
    let value: string | undefined;
    if (source[at] === '=') {
      at += 1;
      while (at < source.length && /\s/.test(source[at])) at += 1;
      const quote = source[at];
      if (quote === '"' || quote === "'") {
        const close = source.indexOf(quote, at + 1);
        if (close < 0) return { end: source.length, href, selfClosing, closed: false };
        value = source.slice(at + 1, close);
        at = close + 1;
      } else {
        const valueStart = at;
        while (at < source.length && !/[\s>]/.test(source[at])) at += 1;
        value = source.slice(valueStart, at);
      }
    }
    // Only a link's address is ever kept; the first one counts, as in a browser.
    if (name === 'href' && href === undefined && value !== undefined) href = decodeEntities(value);
  }
  return { end: source.length, href, selfClosing, closed: false };
}


/**
 * Splits markup into tokens without ever failing: comments, doctypes and processing instructions
 * vanish, a "<" that starts no tag is text, the content of code elements is skipped, and a tag left
 * open at the end of the source is dropped.
 */
export function tokenizeHtml(source: string): HtmlToken[] {
  const tokens: HtmlToken[] = [];
  // Lowered once: the end of each code element is looked for in it, in one pass over the source.
  let lowered: string | null = null;
  let text = '';
  const flush = () => {
    if (text) tokens.push({ kind: 'text', text: decodeEntities(text) });
    text = '';
  };
  let at = 0;
  while (at < source.length) {
    const lt = source.indexOf('<', at);
    if (lt < 0) {
      text += source.slice(at);
      break;
    }
    text += source.slice(at, lt);
    const next = source[lt + 1];
    if (source.startsWith('<!--', lt)) {
      const end = source.indexOf('-->', lt + 4);
      at = end < 0 ? source.length : end + 3;
      continue;
    }
    if (next === '!' || next === '?') {
      const end = source.indexOf('>', lt);
      at = end < 0 ? source.length : end + 1;
      continue;
    }
    const closing = next === '/';
    const nameAt = closing ? lt + 2 : lt + 1;
    if (!NAME_START.test(source[nameAt] ?? '')) {
      text += '<';
      at = lt + 1;
      continue;
    }
    let nameEnd = nameAt;
    while (nameEnd < source.length && NAME_CHAR.test(source[nameEnd])) nameEnd += 1;
    const tag = source.slice(nameAt, nameEnd).toLowerCase();
    const attributes = readAttributes(source, nameEnd);
    flush();
    if (!attributes.closed) break;
    at = attributes.end;
    if (closing) {
      tokens.push({ kind: 'close', tag });
      continue;
    }
    if (RAW_TEXT.has(tag) && !attributes.selfClosing) {
      lowered ??= source.toLowerCase();
      const end = lowered.indexOf(`</${tag}`, at);
      if (end < 0) break;
      const close = source.indexOf('>', end);
      at = close < 0 ? source.length : close + 1;
      continue;
    }
    tokens.push({ kind: 'open', tag, href: tag === 'a' ? attributes.href : undefined, selfClosing: attributes.selfClosing });
  }
  flush();
  return tokens;
}
