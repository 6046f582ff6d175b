import { useCallback, useState } from 'react';
import type { ListFilters } from '@/ui/lists/listViewState';

/** The store's filters as the filter drawer and the search band set them. */
export function useStoreFilters() {
  const [filters, setFilters] = useState<ListFilters>({});
  const onFilterDataChange = useCallback(
    (name: string, value: unknown) =>
      setFilters((current) => {
        // "All" is no status filter at all.
        if (value === '' || value === undefined || value === null) {
          if (name === 'q') return current.q === '' ? current : { ...current, q: '' };
          if (!(name in current)) return current;
          const { [name]: _dropped, ...rest } = current;
          return rest;
        }
        // A field that reports its value again changes nothing, so the pending search is not put off.
        return current[name] === value ? current : { ...current, [name]: value };
      }),
    [],
  );
  const clearAll = useCallback(() => setFilters({}), []);
  return { filters, onFilterDataChange, clearAll };
}
