import type { FilterField } from '@/ui/lists/listViewState';
import type { ProductSearchAnswer } from '@/sales/service/catalogRecords';

/** Long titles are cut to 21 characters and "..."; 22 stand whole. */
export function storeHeaderTitle(title: string | undefined): string {
  const text = title || 'Store';
  return text.length > 22 ? `${text.slice(0, 21)}...` : text;
}

/** Brand and category from the store's facets, then the stock status; none before the facets arrive. */
export function storeFilterFields(facets: ProductSearchAnswer | undefined): FilterField[] {
  if (!facets) return [];
  const options = (list: { key: string; name: string }[] | undefined) => (list ?? []).map((f) => ({ value: f.key, text: f.name }));
  return [
    { name: 'brand', type: 'option', placeholder: 'Brand', options: options(facets.brands) },
    { name: 'category', type: 'option', placeholder: 'Category', options: options(facets.categories) },
    {
      name: 'status',
      type: 'option',
      placeholder: 'Status',
      options: [
        { value: '', text: 'All' },
        { value: 'ready_stock', text: 'Ready stock' },
      ],
    },
  ];
}
