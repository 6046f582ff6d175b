import type { IssueCardLayout, IssueFieldDef } from './issueRecords';

type Entry = Record<string, unknown>;

const isRecord = (value: unknown): value is Entry => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A copy of the entry with the first definition whose key, written with "_" for "-", is the entry's. */
function decorate(entry: unknown, definitions: readonly IssueFieldDef[]): unknown {
  if (!isRecord(entry)) return entry;
  const key = entry.key;
  const definition = definitions.find((d) => typeof d?.key === 'string' && d.key.replace(/-/g, '_') === key);
  if (!definition) return { ...entry };
  const { key: _definitionKey, ...members } = definition;
  return { ...entry, ...members, key };
}

function walk(record: Entry, definitions: readonly IssueFieldDef[]): Entry {
  const copy: Entry = { ...record };
  for (const name of Object.keys(copy)) {
    const member = copy[name];
    if (Array.isArray(member)) {
      if (member.length) copy[name] = member.map((entry) => decorate(entry, definitions));
    } else if (isRecord(member) && Object.keys(member).length) {
      copy[name] = 'key' in member ? decorate(member, definitions) : walk(member, definitions);
    }
  }
  return copy;
}

/**
 * A board card layout whose entries also carry the scheme field each one names (its type, options
 * and format), so a card knows how to show each value. The layout given, often the project record
 * held in the store, is left as it is: callers use the result.
 */
export function addFieldType<T extends IssueCardLayout>(card: T, fields: readonly IssueFieldDef[] = []): T {
  if (!isRecord(card) || !fields?.length) return card;
  return walk(card, fields) as T;
}
