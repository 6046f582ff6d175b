/*
 * Turns the mode, the list key and the two group cells into the screen's title and its menu rows.
 * Both functions are pure and treat a cell as loaded once lastFetched is truthy. A picked row
 * reports its mode and key through choose, and the same pair passed back in decides the title and
 * the active row.
 */
import type { FetchState } from '@/core/state/types';
import type { ListMenuItem } from '@/ui/lists/ListMenu';
import type { GroupCounts } from '@/contacts/service/contactRecords';

export type ListMode = 'contact' | 'company' | 'activity';

export const modeWords: Record<ListMode, string> = {
  contact: 'Contacts',
  company: 'Companies',
  activity: 'Activities',
};

/**
 * The empty-record arm admits a cell without any fields, which then reads as not loaded.
 */
type Groups = FetchState<GroupCounts> | Record<string, never> | undefined;

/** The group's name and the mode word when the shown kind's groups list the key; else the mode word. */
export function contactListTitle(mode: ListMode, listKey: string, contactGroups: Groups, companyGroups: Groups): string {
  // Activities have no groups of their own and borrow the contact ones: 'activity' with 'all'
  // gives "All Activities", while 'company' with an unlisted key gives plain "Companies".
  const groups = mode === 'company' ? companyGroups : contactGroups;
  const group = groups?.lastFetched ? groups.data?.groups?.find((entry) => entry.code === listKey) : undefined;
  return group ? `${group.name} ${modeWords[mode]}` : modeWords[mode];
}

export type MenuChoice = (mode: ListMode, listKey: string) => void;

/** The group menu: the first contact group, the first company group and the activity log. */
export function groupMenuItems(
  mode: ListMode,
  listKey: string,
  contactGroups: Groups,
  companyGroups: Groups,
  choose: MenuChoice,
): ListMenuItem[] {
  // Until both cells are loaded the menu stays empty, Activities included. A loaded cell without
  // groups only drops its own section.
  if (!contactGroups?.lastFetched || !companyGroups?.lastFetched) return [];
  const items: ListMenuItem[] = [];
  const firstContact = contactGroups.data?.groups?.[0];
  const firstCompany = companyGroups.data?.groups?.[0];
  if (firstContact) {
    items.push({
      title: 'Contacts',
      childItems: [
        {
          title: firstContact.name,
          count: firstContact.count,
          icon: 'account',
          active: mode === 'contact' && listKey === firstContact.code,
          onChange: () => choose('contact', firstContact.code),
        },
      ],
    });
  }
  if (firstCompany) {
    items.push({
      title: 'Companies',
      childItems: [
        {
          title: firstCompany.name,
          count: firstCompany.count,
          icon: 'office-building',
          active: mode === 'company' && listKey === firstCompany.code,
          onChange: () => choose('company', firstCompany.code),
        },
      ],
    });
  }
  // Marked by mode alone, so it is active whatever the listKey, unlike the group rows, which also
  // compare the code.
  items.push({
    title: 'Activities',
    childItems: [{ title: 'All', icon: 'history', active: mode === 'activity', onChange: () => choose('activity', 'all') }],
  });
  return items;
}
