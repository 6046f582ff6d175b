import { initialTabOf, tabBarLayout, visibleTabs } from './MainTabsNavigator';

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
});
