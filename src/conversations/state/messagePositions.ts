/**
 * Where each id sits in a held message list, so a live message asks "is this one held?" without
 * walking thousands of records. Lists are never changed in place: an index belongs to one list, and
 * a list made by adding one record at the end takes its predecessor's index over instead of
 * building its own. A list whose index was taken over builds a fresh one if it is asked again.
 */
interface Positions {
  at: Map<unknown, number>;
  /** Some id is held twice: the index cannot answer for the list, so callers walk it instead. */
  repeated: boolean;
}

const indexes = new WeakMap<readonly object[], Positions>();

function positionsOf<R extends { id?: unknown }>(records: readonly R[]): Positions {
  let held = indexes.get(records);
  if (!held) {
    held = { at: new Map(), repeated: false };
    records.forEach((record, at) => {
      if (held!.at.has(record.id)) held!.repeated = true;
      else held!.at.set(record.id, at);
    });
    indexes.set(records, held);
  }
  return held;
}

/**
 * The place of the one record holding `id` in `records`: -1 when none does, undefined when the list
 * holds some id twice and so must be walked.
 */
export function placeOfId<R extends { id?: unknown }>(records: readonly R[], id: unknown): number | undefined {
  const held = positionsOf(records);
  if (held.repeated) return undefined;
  return held.at.get(id) ?? -1;
}

/** Hands the index of `before` to `after`, when `after` is `before` with one record of a new id added at its end. */
export function carryPositions<R extends { id?: unknown }>(before: readonly R[], after: readonly R[]): void {
  const held = indexes.get(before);
  if (!held || held.repeated || after.length !== before.length + 1) return;
  const added = after[before.length];
  if (held.at.has(added.id)) return;
  indexes.delete(before);
  held.at.set(added.id, before.length);
  indexes.set(after, held);
}
