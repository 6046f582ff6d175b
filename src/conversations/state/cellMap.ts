/**
 * An immutable map of cells for a slice that changes one cell per socket frame. It is split into
 * buckets by the key's hash, so a change copies the bucket table and one bucket (about 2·√n entries
 * for n cells) instead of every cell; untouched buckets are shared with the map it came from.
 * Readers see a plain `ReadonlyMap`.
 */
const BUCKETS = 32;

function bucketOf(key: string): number {
  // FNV-1a over the key's characters: cheap, and spreads uids that differ in their last digits.
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i += 1) {
    hash ^= key.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0) % BUCKETS;
}

const EMPTY_BUCKET: ReadonlyMap<string, never> = new Map<string, never>();

export class CellMap<V> implements ReadonlyMap<string, V> {
  private constructor(
    private readonly buckets: readonly ReadonlyMap<string, V>[],
    readonly size: number,
  ) {}

  static empty<V>(): CellMap<V> {
    return new CellMap<V>(Array.from({ length: BUCKETS }, () => EMPTY_BUCKET), 0);
  }

  static from<V>(entries: Iterable<readonly [string, V]>): CellMap<V> {
    let map = CellMap.empty<V>();
    for (const [key, value] of entries) map = map.with(key, value);
    return map;
  }

  get(key: string): V | undefined {
    return this.buckets[bucketOf(key)].get(key);
  }

  has(key: string): boolean {
    return this.buckets[bucketOf(key)].has(key);
  }

  /** A map with `key` set to `value`; this one stays as it is. */
  with(key: string, value: V): CellMap<V> {
    const at = bucketOf(key);
    const bucket = this.buckets[at];
    if (bucket.get(key) === value && bucket.has(key)) return this;
    const nextBucket = new Map(bucket);
    nextBucket.set(key, value);
    const buckets = this.buckets.slice();
    buckets[at] = nextBucket;
    return new CellMap(buckets, this.size + (bucket.has(key) ? 0 : 1));
  }

  /** A map holding every cell changed by `change`. */
  map(change: (value: V, key: string) => V): CellMap<V> {
    const buckets = this.buckets.map((bucket) => {
      if (bucket.size === 0) return bucket;
      const next = new Map<string, V>();
      for (const [key, value] of bucket) next.set(key, change(value, key));
      return next;
    });
    return new CellMap(buckets, this.size);
  }

  *entries(): MapIterator<[string, V]> {
    for (const bucket of this.buckets) yield* bucket.entries();
  }

  *keys(): MapIterator<string> {
    for (const bucket of this.buckets) yield* bucket.keys();
  }

  *values(): MapIterator<V> {
    for (const bucket of this.buckets) yield* bucket.values();
  }

  [Symbol.iterator](): MapIterator<[string, V]> {
    return this.entries();
  }

  forEach(callback: (value: V, key: string, map: ReadonlyMap<string, V>) => void): void {
    for (const [key, value] of this.entries()) callback(value, key, this);
  }
}
