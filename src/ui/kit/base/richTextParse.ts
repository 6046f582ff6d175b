/** A run of formatted text; the flags combine, as nested markup does. */
export type RichSegment = {
  text: string;
  bold?: boolean;
  italic?: boolean;
  strike?: boolean;
  underline?: boolean;
  mono?: boolean;
  mention?: boolean;
  href?: string;
};

export type MentionParty = {
  uid?: string | number;
  id?: string | number;
  address?: string;
  email?: string;
  mobile_no?: string;
  name?: string;
  first_name?: string;
  last_name?: string;
  contact?: MentionParty | null;
  agent?: MentionParty | null;
  user?: MentionParty | null;
};

type Style = Omit<RichSegment, 'text'>;

const WHATSAPP_MARKS: Record<string, keyof Style> = { '*': 'bold', _: 'italic', '~': 'strike' };

/**
 * Chat markup: *bold*, _italic_, ~strike~ and ```monospace```. A mark only opens before
 * a non-blank character and closes after one, so "2 * 3 * 4" stays as written.
 */
export function parseWhatsapp(source: string, inherited: Style = {}): RichSegment[] {
  const pattern = /```([\s\S]+?)```|([*_~])(?=\S)([^\n]*?\S)\2(?![A-Za-z0-9])/g;
  const segments: RichSegment[] = [];
  let last = 0;
  for (let match = pattern.exec(source); match; match = pattern.exec(source)) {
    const before = source[match.index - 1];
    if (match[2] && before !== undefined && /[A-Za-z0-9]/.test(before)) continue;
    if (match.index > last) segments.push({ ...inherited, text: source.slice(last, match.index) });
    if (match[1] !== undefined) segments.push({ ...inherited, mono: true, text: match[1] });
    else segments.push(...parseWhatsapp(match[3], { ...inherited, [WHATSAPP_MARKS[match[2]]]: true }));
    last = match.index + match[0].length;
  }
  if (last < source.length) segments.push({ ...inherited, text: source.slice(last) });
  return segments;
}

const ENTITIES: Record<string, string> = { nbsp: ' ', amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", '#39': "'" };

export function decodeEntities(text: string): string {
  return text.replace(/&(#x?[0-9a-f]+|[a-z0-9]+);/gi, (whole, name: string) => {
    const lower = name.toLowerCase();
    if (lower in ENTITIES) return ENTITIES[lower];
    if (lower.startsWith('#x')) return String.fromCodePoint(parseInt(lower.slice(2), 16));
    if (lower.startsWith('#')) return String.fromCodePoint(parseInt(lower.slice(1), 10));
    return whole;
  });
}

const TAG_STYLE: Record<string, keyof Style> = {
  b: 'bold',
  strong: 'bold',
  i: 'italic',
  em: 'italic',
  u: 'underline',
  s: 'strike',
  strike: 'strike',
  del: 'strike',
  code: 'mono',
  pre: 'mono',
};
const BLOCK_TAGS = new Set(['p', 'div', 'tr', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'ul', 'ol', 'table']);

// Elements whose content is never text for a reader: dropped with everything inside them, and an
// unclosed one drops the rest of the source rather than showing its code as text.
const DROPPED_ELEMENTS = 'head|style|script|title|iframe|object|embed|form|noscript|template|svg|math|frame|frameset|applet';
const DROPPED = new RegExp(`<(${DROPPED_ELEMENTS})\\b[^>]*>[\\s\\S]*?(?:<\\/\\1\\s*>|$)`, 'gi');
const LINK_SCHEMES = /^(https?:|mailto:|tel:)/i;

/** The address of a link tag's `href`, kept only for web, mail and phone addresses. */
function safeHref(attributes: string): string | undefined {
  const match = /(?:^|\s)href\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i.exec(attributes);
  const raw = match ? (match[1] ?? match[2] ?? match[3] ?? '') : '';
  const href = decodeEntities(raw).trim();
  return href && LINK_SCHEMES.test(href) ? href : undefined;
}

/**
 * Rich text and e-mail bodies drawn as native text: inline styles, safe links and line structure
 * survive; every other tag, attribute and script is dropped, and unbalanced markup is tolerated.
 */
export function parseHtml(source: string): RichSegment[] {
  const html = source
    .replace(/<!--[\s\S]*?(?:-->|$)/g, '')
    .replace(DROPPED, '')
    .replace(/\r?\n/g, ' ');
  const segments: RichSegment[] = [];
  const stack: { tag: string; style: Style }[] = [];
  const current = (): Style => (stack.length ? stack[stack.length - 1].style : {});
  const push = (text: string) => {
    if (text) segments.push({ ...current(), text });
  };
  const newline = () => {
    const tail = segments[segments.length - 1];
    if (tail && !tail.text.endsWith('\n')) segments.push({ text: '\n' });
  };
  const tagPattern = /<\/?([a-z0-9]+)([^>]*)>/gi;
  let last = 0;
  for (let match = tagPattern.exec(html); match; match = tagPattern.exec(html)) {
    push(decodeEntities(html.slice(last, match.index)).replace(/ {2,}/g, ' '));
    last = match.index + match[0].length;
    const tag = match[1].toLowerCase();
    const closing = match[0].startsWith('</');
    if (tag === 'br') {
      segments.push({ text: '\n' });
    } else if (tag === 'li' && !closing) {
      newline();
      push('• ');
    } else if (BLOCK_TAGS.has(tag)) {
      newline();
    } else if (closing) {
      const at = stack.map((entry) => entry.tag).lastIndexOf(tag);
      if (at >= 0) stack.splice(at);
    } else if (tag === 'a') {
      const href = safeHref(match[2]);
      stack.push({ tag, style: { ...current(), underline: true, href } });
    } else if (tag in TAG_STYLE) {
      stack.push({ tag, style: { ...current(), [TAG_STYLE[tag]]: true } });
    }
  }
  push(decodeEntities(html.slice(last)).replace(/ {2,}/g, ' '));
  const joined = trimSegments(segments);
  return joined;
}

function trimSegments(segments: RichSegment[]): RichSegment[] {
  const out = segments.filter((segment) => segment.text.length > 0);
  while (out.length && out[0].text.trim() === '') out.shift();
  while (out.length && out[out.length - 1].text.trim() === '') out.pop();
  if (out.length) {
    out[0] = { ...out[0], text: out[0].text.replace(/^\s+/, '') };
    const end = out.length - 1;
    out[end] = { ...out[end], text: out[end].text.replace(/\s+$/, '') };
  }
  return out;
}

function partyName(party: MentionParty): string {
  const person = party.contact ?? party.agent ?? party.user ?? party;
  const full = [person.first_name, person.last_name].filter(Boolean).join(' ').trim();
  return person.name || full || party.name || '';
}

function partyKeys(party: MentionParty): string[] {
  const people = [party, party.contact, party.agent, party.user].filter(Boolean) as MentionParty[];
  return people
    .flatMap((person) => [person.address, person.uid, person.id, person.email, person.mobile_no])
    .filter((key): key is string | number => key !== undefined && key !== null && String(key) !== '')
    .map(String);
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Mentions travel as an at sign and the party's address or uid; each one of a listed
 * party is shown as an at sign and that party's name, highlighted.
 */
export function markMentions(segments: RichSegment[], parties: MentionParty[] | undefined): RichSegment[] {
  const names = new Map<string, string>();
  for (const party of parties ?? []) {
    const name = partyName(party);
    if (!name) continue;
    for (const key of partyKeys(party)) if (!names.has(key)) names.set(key, name);
  }
  if (names.size === 0) return segments;
  const keys = [...names.keys()].sort((a, b) => b.length - a.length).map(escapeRegExp);
  const pattern = new RegExp(`@(${keys.join('|')})(?![A-Za-z0-9_])`, 'g');
  return segments.flatMap((segment) => {
    if (segment.mono || segment.href) return [segment];
    const out: RichSegment[] = [];
    let last = 0;
    for (let match = pattern.exec(segment.text); match; match = pattern.exec(segment.text)) {
      if (match.index > last) out.push({ ...segment, text: segment.text.slice(last, match.index) });
      out.push({ ...segment, mention: true, text: `@${names.get(match[1])}` });
      last = match.index + match[0].length;
    }
    pattern.lastIndex = 0;
    if (last < segment.text.length) out.push({ ...segment, text: segment.text.slice(last) });
    return out;
  });
}
