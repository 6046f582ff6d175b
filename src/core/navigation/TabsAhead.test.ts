/*
 * Checks which tabs `awaitsDrawing` still reports as undrawn, using hand-built tab states in which
 * position, history and preloaded keys vary.
 */
import type { TabNavigationState } from '@react-navigation/native';
import { awaitsDrawing } from './TabsAhead';
import type { TabParams, TabRoute } from './routeCatalogue';

/**
 * `Orders` is left out on purpose: with no route of that name, the lookup finds nothing and the
 * answer is false.
 */
const names: TabRoute[] = ['Home', 'Contacts', 'Inbox', 'Account'];

/**
 * Keys follow one pattern, `Inbox` giving `Inbox-key`, because history and preloaded entries are
 * matched to routes by key. With index 1 the shown tab is `Contacts`.
 */
function stateOf(index: number, visited: TabRoute[], preloaded: TabRoute[] = []): TabNavigationState<TabParams> {
  return {
    stale: false,
    type: 'tab',
    key: 'tabs',
    index,
    routeNames: names,
    routes: names.map((name) => ({ key: `${name}-key`, name })),
    history: visited.map((name) => ({ type: 'route' as const, key: `${name}-key` })),
    preloadedRouteKeys: preloaded.map((name) => `${name}-key`),
  } as TabNavigationState<TabParams>;
}

describe('awaitsDrawing', () => {
  it.each([
    ['the shown tab', stateOf(1, ['Contacts']), 'Contacts', false],
    ['a tab never opened', stateOf(1, ['Contacts']), 'Inbox', true],
    ['a tab opened before', stateOf(1, ['Inbox', 'Contacts']), 'Inbox', false],
    ['a tab drawn ahead already', stateOf(1, ['Contacts'], ['Inbox']), 'Inbox', false],
    ['a tab the user may not see', stateOf(1, ['Contacts']), 'Orders', false],
  ] as const)('%s', (_case, state, name, expected) => {
    expect(awaitsDrawing(state, name)).toBe(expected);
  });
});
