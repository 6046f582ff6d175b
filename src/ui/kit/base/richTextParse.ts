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

type MentionMatcher = { names: Map<string, string>; pattern: RegExp | null };

// A chat draws every bubble with the one list of its parties: their pattern is made once for all of them.
const matchers = new WeakMap<readonly MentionParty[], MentionMatcher>();
const NO_PARTIES: readonly MentionParty[] = [];

function matcherFor(parties: readonly MentionParty[]): MentionMatcher {
  let matcher = matchers.get(parties);
  if (matcher) return matcher;
  const names = new Map<string, string>();
  for (const party of parties) {
    const name = partyName(party);
    if (!name) continue;
    for (const key of partyKeys(party)) if (!names.has(key)) names.set(key, name);
  }
  const keys = [...names.keys()].sort((a, b) => b.length - a.length).map(escapeRegExp);
  matcher = { names, pattern: names.size ? new RegExp(`@(${keys.join('|')})(?![A-Za-z0-9_])`, 'g') : null };
  matchers.set(parties, matcher);
  return matcher;
}

/**
 * Mentions travel as an at sign and the party's address or uid; each one of a listed
 * party is shown as an at sign and that party's name, highlighted.
 */
export function markMentions(segments: RichSegment[], parties: MentionParty[] | undefined): RichSegment[] {
  const { names, pattern } = matcherFor(parties ?? NO_PARTIES);
  if (!pattern) return segments;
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
