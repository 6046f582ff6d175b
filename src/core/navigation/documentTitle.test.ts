/*
 * Checks the order in which a page title is chosen: the header's own title, then the catalogue's,
 * then the app's name.
 */
import { documentTitleOf } from './documentTitle';

describe('documentTitleOf', () => {
  // A title of two spaces trims to nothing and so counts as absent; `DashboardScreen` is
  // catalogued as null, so it falls through to the app's name.
  it.each([
    ['the header title it shows', { title: 'Tickets' }, 'IssueListScreen', 'Tickets'],
    ['the catalogue title when the header shows none', { title: '' }, 'ProductDetailScreen', 'Product Detail'],
    ['the catalogue title when the header title is blank', { title: '  ' }, 'NotifListScreen', 'Notifications'],
    ['the app name for a route drawn without a header', undefined, 'DashboardScreen', 'KOVRA Mobile'],
    ['the app name for a route the catalogue does not hold', { title: '' }, 'MainTabs', 'KOVRA Mobile'],
    ['the app name before any route', undefined, undefined, 'KOVRA Mobile'],
  ])('gives %s', (_case, options, routeName, expected) => {
    expect(documentTitleOf(options, routeName)).toBe(expected);
  });
});
