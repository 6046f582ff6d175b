/*
 * Checks how the title and the group menu follow from the mode, the list key and the two group
 * cells, calling the functions directly on hand-made cells without a store.
 */
import { contactListTitle, groupMenuItems } from './contactListModes';

/**
 * A truthy lastFetched is what makes a cell count as loaded; isFetching is not consulted.
 */
const loaded = (groups: { code: string; name: string; count: number }[]) => ({ isFetching: false, lastFetched: 1, data: { groups } });
const contactGroups = loaded([
  { code: 'all', name: 'All', count: 120 },
  { code: 'whatsapp', name: 'WhatsApp', count: 30 },
]);
/**
 * The code differs from both contact codes, so a lookup in the wrong cell would find nothing and
 * the title would lose its group name.
 */
const companyGroups = loaded([{ code: 'every', name: 'Every', count: 12 }]);

describe('contact list title', () => {
  it.each([
    ['contact groups not loaded yet', 'contact', 'all', { isFetching: true }, companyGroups, 'Contacts'],
    ['the contact group of the key', 'contact', 'all', contactGroups, companyGroups, 'All Contacts'],
    ['a company group, not among the contact codes', 'company', 'every', contactGroups, companyGroups, 'Every Companies'],
    ['the activity mode reads the contact groups', 'activity', 'all', contactGroups, companyGroups, 'All Activities'],
    ['a key no group has', 'company', 'all', contactGroups, companyGroups, 'Companies'],
  ] as const)('%s', (_case, mode, key, contacts, companies, title) => {
    expect(contactListTitle(mode, key, contacts, companies)).toBe(title);
  });
});

describe('group menu', () => {
  it('has no entries until both group cells are loaded', () => {
    // The company cell has no lastFetched, as after a failed first fetch, so the loaded contact
    // cell alone yields no rows.
    expect(groupMenuItems('contact', 'all', contactGroups, { isFetching: false, isFailedFetch: true } as never, jest.fn())).toEqual([]);
  });

  it('lists only the first group of each kind, then the activity log, and marks the shown one', () => {
    const choose = jest.fn();
    const items = groupMenuItems('company', 'every', contactGroups, companyGroups, choose);
    expect(items.map((section) => [section.title, section.childItems?.map((c) => [c.title, c.count, c.icon, c.active])])).toEqual([
      ['Contacts', [['All', 120, 'account', false]]],
      ['Companies', [['Every', 12, 'office-building', true]]],
      ['Activities', [['All', undefined, 'history', false]]],
    ]);
    // Each handler must pass its own row's mode and code, not the 'company' and 'every' the menu
    // was built with.
    items[0].childItems![0].onChange!();
    items[2].childItems![0].onChange!();
    expect(choose.mock.calls).toEqual([
      ['contact', 'all'],
      ['activity', 'all'],
    ]);
  });
});
