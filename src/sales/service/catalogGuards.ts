import { isRecord, recordShape, soundList } from '@/core/net/soundRecords';
import type { ProductRecord, ProductSearchAnswer } from './catalogRecords';

// Products are made sound where the catalogue answers: the grid and the detail draw them unchecked.

const named = recordShape({ texts: ['name', 'key'] });

export const soundProduct = recordShape<ProductRecord>({
  texts: ['name', 'sku', 'description', 'primary_image_url'],
  records: { original_price: true, brand: named },
  lists: {
    images: recordShape({ texts: ['image_url'] }),
    categories: recordShape({ records: { category: named } }),
    stocks: true,
    variants: recordShape({ texts: ['name', 'sku'] }),
  },
});

/** A search answer whose rows (under `records` or `products`) and facets are lists of sound records. */
export function soundProductSearch(value: unknown): ProductSearchAnswer {
  if (!isRecord(value)) return {};
  let out: Record<string, unknown> | null = null;
  for (const key of ['records', 'products', 'brands', 'categories']) {
    const held = value[key];
    if (held === undefined || held === null) continue;
    const sound = soundList(held, key === 'records' || key === 'products' ? soundProduct : named);
    if (sound !== held) (out ??= { ...value })[key] = sound;
  }
  return (out ?? value) as ProductSearchAnswer;
}
