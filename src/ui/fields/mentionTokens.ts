/**
 * A mention token: an at sign, a first character that is neither "-" nor white space, then one or
 * more letters, digits, "_", ".", white space or "-", and a closing at sign.
 */
const MENTION_TOKEN = /@[^\s-][A-Za-z0-9_.\s-]+@/g;

export interface TextSegment {
  text: string;
  mention: boolean;
}

/** Splits raw text into plain runs and mention tokens (tokens keep both at signs). */
export function splitMentions(raw: string): TextSegment[] {
  const segments: TextSegment[] = [];
  let last = 0;
  for (const match of raw.matchAll(MENTION_TOKEN)) {
    const start = match.index ?? 0;
    if (start > last) segments.push({ text: raw.slice(last, start), mention: false });
    segments.push({ text: match[0], mention: true });
    last = start + match[0].length;
  }
  if (last < raw.length) segments.push({ text: raw.slice(last), mention: false });
  return segments;
}
