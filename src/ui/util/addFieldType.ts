type Definition = { key?: string } & Record<string, unknown>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function decorate(entry: unknown, definitions: Definition[]): unknown {
  if (!isRecord(entry)) return entry;
  const key = entry.key;
  const definition = definitions.find((d) => typeof d.key === 'string' && d.key.replace(/-/g, '_') === key);
  if (!definition) return { ...entry };
  const { key: _ownKey, ...members } = definition;
  return { ...entry, ...members, key };
}

function walk(record: Record<string, unknown>, definitions: Definition[]): void {
  for (const name of Object.keys(record)) {
    const member = record[name];
    if (Array.isArray(member)) {
      if (member.length) record[name] = member.map((entry) => decorate(entry, definitions));
    } else if (isRecord(member) && Object.keys(member).length) {
      if ('key' in member) record[name] = decorate(member, definitions);
      else walk(member, definitions);
    }
  }
}

/**
 * Copies into every entry of a card layout the definition of the field its `key` names (the
 * definition's key written with "_" for "-"), so card renderers know each value's type and format.
 * The layout is changed in place and returned.
 */
export function addFieldType<T extends Record<string, unknown>>(card: T, fields: Definition[] = []): T {
  if (!isRecord(card) || !fields.length) return card;
  walk(card, fields);
  return card;
}
