/*
 * Checks how the store filters react to set, cleared and repeated values. filtersAfter builds a
 * starting map, makes one change and returns the maps from before and after, so tests can compare
 * content or identity.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ListFilters } from '@/ui/lists/listViewState';
import { useStoreFilters } from './useStoreFilters';

function filtersAfter(start: ListFilters, name: string, value: unknown) {
  const hook = renderHook(() => useStoreFilters());
  // The starting map is built through the handler itself, one key at a time. A start of an empty
  // "q" works because an unset search differs from an empty one and is therefore stored.
  for (const [key, held] of Object.entries(start)) act(() => hook.result.current.onFilterDataChange(key, held));
  const before = hook.result.current.filters;
  act(() => hook.result.current.onFilterDataChange(name, value));
  return { before, after: hook.result.current.filters };
}

describe('the store filters', () => {
  // Only "q" survives clearing, as an empty text; the other names are removed from the map.
  it.each([
    ['a new value is added', {}, 'category', 'c-1', { category: 'c-1' }],
    ['"All" (an empty value) drops the filter', { category: 'c-1', brand: 'b-1' }, 'category', '', { brand: 'b-1' }],
    ['a cleared value drops the filter', { category: 'c-1' }, 'category', null, {}],
    ['a cleared search stays as an empty search', { q: 'jasmine leaves' }, 'q', undefined, { q: '' }],
  ])('%s', (_name, start, name, value, expected) => {
    expect(filtersAfter(start, name, value).after).toEqual(expected);
  });

  // The same filters object means no new search is timed, so a field repeating itself puts nothing off.
  it.each([
    ['a value reported again', { category: 'c-1' }, 'category', 'c-1'],
    ['clearing a filter that is not set', { brand: 'b-1' }, 'category', ''],
    ['clearing an already empty search', { q: '' }, 'q', ''],
  ])('%s changes nothing', (_name, start, name, value) => {
    const { before, after } = filtersAfter(start, name, value);
    // toBe is needed here: an equal copy would pass toEqual, yet it would still restart the search
    // delay in an effect that depends on the filters.
    expect(after).toBe(before);
  });

  it('clears every filter at once', () => {
    const hook = renderHook(() => useStoreFilters());
    act(() => hook.result.current.onFilterDataChange('category', 'c-1'));
    act(() => hook.result.current.clearAll());
    expect(hook.result.current.filters).toEqual({});
  });
});
