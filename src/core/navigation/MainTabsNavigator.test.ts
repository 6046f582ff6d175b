/*
 * Checks the plain functions behind the tab bar without rendering it: which tabs the permissions
 * show, which one opens first, and how labels, icons and bar height follow window width, tab count
 * and text scale.
 */
import { initialTabOf, tabBarLayout, visibleTabs } from './MainTabsNavigator';

/**
 * Account is missing here because it shows without any permission.
 */
const ALL = { dashboard: ['*'], contact: ['*'], conversation: ['*'], project: ['*'], sales: ['*'] };

describe('main tabs', () => {
  it.each([
    ['every module', ALL, ['Home', 'Contacts', 'Inbox', 'Projects', 'Orders', 'Account']],
    ['no module', {}, ['Account']],
    ['no permissions at all', undefined, ['Account']],
    ['action flags', { contact: { browse_contact: true }, conversation: { '*': true } }, ['Contacts', 'Inbox', 'Account']],
    ['other actions only', { contact: ['add_contact'], project: ['browse_issue'], sales: { browse_order: false } }, ['Projects', 'Account']],
  ])('with %s the bar shows %p', (_case, permissions, tabs) => {
    expect(visibleTabs(permissions).map((tab) => tab.route)).toEqual(tabs);
  });

  // A remembered tab that is hidden or unknown gives way to the first shown one: with only project
  // granted the bar holds Projects and Account, so Inbox opens Projects.
  it.each([
    ['Inbox', ALL, 'Inbox'],
    ['Inbox', { project: ['*'] }, 'Projects'],
    ['Contacts', {}, 'Account'],
    ['Nonsense', ALL, 'Home'],
  ])('remembered %p with those permissions opens %p', (remembered, permissions, expected) => {
    expect(initialTabOf(remembered, visibleTabs(permissions))).toBe(expected);
  });

  it.each([
    [767, 10, 5],
    [768, 0, 2.5],
  ])('a window %i wide pads labels by %p and icons by %p', (width, paddingBottom, marginTop) => {
    const layout = tabBarLayout(width);
    expect(layout.tabBarLabelStyle).toEqual({ fontSize: 12, paddingBottom });
    expect(layout.tabBarIconStyle).toEqual({ marginTop });
    expect(layout.tabBarStyle).toEqual({ height: 65 });
  });

  // Six tabs put the limits at 384 (64 each) and 336 (56 each); 320 leaves about 53 each, too
  // little for labels.
  it.each([
    // [window width, tabs shown, label size or icons alone]
    [390, 6, 12],
    [384, 6, 12],
    [360, 6, 10],
    [336, 6, 10],
    [320, 6, 'icons alone'],
    [280, 6, 'icons alone'],
    [320, 3, 12],
    [320, 1, 12],
    [1024, 6, 12],
  ] as const)('a window %i wide with %i tabs shows labels: %p', (width, count, size) => {
    const layout = tabBarLayout(width, count);
    expect(layout.tabBarShowLabel).toBe(size !== 'icons alone');
    if (size !== 'icons alone') expect(layout.tabBarLabelStyle.fontSize).toBe(size);
  });

  // At scale 2 the ceiling of 1.3 raises the limits to 83.2 and 72.8 per tab: 390 over 3 tabs
  // gives 130 and keeps labels, over 6 gives 65 and drops them. The extra 5 is 12 × 1.2 × 0.3 =
  // 4.32 rounded up.
  it.each([
    // [text scale, window width, tabs shown, label size drawn after the system's scaling, bar height or icons alone]
    [1, 390, 6, 12, 65],
    [1.3, 390, 3, 12 * 1.3, 65 + 5],
    [2, 390, 3, 12 * 1.3, 65 + 5],
    [2, 1024, 6, 12 * 1.3, 65 + 5],
    [2, 360, 3, 12 * 1.3, 65 + 5],
    [2, 390, 6, 'icons alone', 65],
  ] as const)('at text scale %p a window %i wide with %i tabs draws labels of %p in a bar %p high', (fontScale, width, count, drawn, height) => {
    const layout = tabBarLayout(width, count, fontScale);
    if (drawn === 'icons alone') {
      expect(layout.tabBarShowLabel).toBe(false);
    } else {
      expect(layout.tabBarShowLabel).toBe(true);
      // The layout holds the size before the system scales it: at scale 2 it is 7.8, drawn as
      // 15.6.
      expect(layout.tabBarLabelStyle.fontSize * fontScale).toBeCloseTo(drawn, 1);
    }
    expect(layout.tabBarStyle.height).toBe(height);
  });
});
