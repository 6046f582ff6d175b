/*
 * Checks both directions of linking: which incoming paths become a navigation state, and which
 * address a navigation state is given.
 */
import { acceptDeepLink, pathOfState } from './linking';

describe('deep links', () => {
  it('accepts the web sign-in return with its token, and nothing else of its query', () => {
    // `next` is dropped because the state is built from `auth_token` alone.
    expect(acceptDeepLink('AuthScreen?auth_token=abc.def&next=/x')).toEqual({
      routes: [{ name: 'AuthScreen', params: { auth_token: 'abc.def' } }],
    });
    expect(acceptDeepLink('/AuthScreen/')).toEqual({ routes: [{ name: 'AuthScreen', params: undefined }] });
  });

  it('accepts the payment return as the order list inside the Orders tab', () => {
    expect(acceptDeepLink('MainTabs/Orders/OrderListScreen?status=paid')).toEqual({
      routes: [{ name: 'MainTabs', state: { routes: [{ name: 'Orders', state: { routes: [{ name: 'OrderListScreen' }] } }] } }],
    });
  });

  // Routes are compared whole and by exact case, so a prefix of an accepted path, a longer path or
  // a lower-case name gives undefined.
  it.each([
    'MainTabs/Inbox/ConversationDetailScreen?conversationKey=c1',
    'NewAddressScreen?onSaveComplete=x',
    'MainTabs/Orders',
    'AuthFormScreen',
    'authscreen?auth_token=x',
    'MainTabs/Orders/OrderListScreen/OrderDetailScreen',
    '',
  ])('ignores %p', (path) => {
    expect(acceptDeepLink(path)).toBeUndefined();
  });

  it('names the focused chain of routes as the address, without parameters', () => {
    // Index 1 selects `Inbox` over `Contacts`. Its parameter is a function, which could not be
    // written into an address.
    const state = {
      index: 0,
      routes: [{ name: 'MainTabs', state: { index: 1, routes: [{ name: 'Contacts' }, { name: 'Inbox', params: { x: () => 1 } }] } }],
    };
    expect(pathOfState(state)).toBe('/MainTabs/Inbox');
  });

  it('ends the address at the screen, without the tabs the screen draws inside itself', () => {
    // The walk stops at `IssueDetailScreen` because the catalogue lists it, so the `IssueDetail`
    // state nested below it is never read.
    const issue = { name: 'IssueDetailScreen', state: { index: 0, routes: [{ name: 'IssueDetail' }, { name: 'IssueComments' }] } };
    const state = {
      index: 0,
      routes: [{ name: 'MainTabs', state: { index: 0, routes: [{ name: 'Home', state: { index: 1, routes: [{ name: 'DashboardScreen' }, issue] } }] } }],
    };
    expect(pathOfState(state)).toBe('/MainTabs/Home/IssueDetailScreen');
  });
});
