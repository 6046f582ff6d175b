/*
 * Checks that the route tables agree with each other: shared details are in every tab's stack, no
 * stack repeats a route, and each detail's home tab really holds it.
 */
import { detailTabs, inDetailTab, tabStackRoutes, type TabRoute } from './routeCatalogue';

const TABS = Object.keys(tabStackRoutes) as TabRoute[];

describe('where details open', () => {
  // The notification list sits in every stack and opens all three; the details open each other's records.
  it.each([
    'IssueDetailScreen',
    'ConversationDetailScreen',
    'ConversationAttributesScreen',
    'OrderDetailScreen',
    'ContactDetailScreen',
    'CompanyDetailScreen',
  ] as const)('every tab stack holds %s', (route) => {
    // Comparing the tabs that lack the route with an empty list makes a failure name them.
    expect(TABS.filter((tab) => !tabStackRoutes[tab].includes(route))).toEqual([]);
  });

  it('no stack registers a route twice', () => {
    for (const tab of TABS) expect(new Set(tabStackRoutes[tab]).size).toBe(tabStackRoutes[tab].length);
  });

  it('a detail opened above the tabs goes onto the stack of a tab that holds it, over its first screen', () => {
    // `initial: false` keeps the tab's first screen underneath, so going back from the order leads
    // to the order list.
    expect(inDetailTab('OrderDetailScreen', { orderId: 'ord-1', storeId: 's-1' })).toEqual({
      screen: 'Orders',
      params: { screen: 'OrderDetailScreen', params: { orderId: 'ord-1', storeId: 's-1' }, initial: false },
    });
    for (const [route, tab] of Object.entries(detailTabs)) expect(tabStackRoutes[tab]).toContain(route);
  });
});
