/*
 * Requests both group cells on mount, whichever mode is shown, and derives the title and menu rows
 * from what the store holds at each render.
 */
import { useEffect, useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { getContactFilters, useContactFilters } from '@/contacts/state/contactIndex';
import { getCompanyFilters, useCompanyFilters } from '@/contacts/state/companyIndex';
import { contactListTitle, groupMenuItems, type ListMode } from '../contactListModes';

/** The contact and company groups, loaded when the screen opens: the group menu's rows and the screen's title. */
export function useListGroups(mode: ListMode, listKey: string, choose: (mode: ListMode, listKey: string) => void) {
  const dispatch = useDispatch();
  const contactGroups = useContactFilters();
  const companyGroups = useCompanyFilters();

  useEffect(() => {
    dispatch(getContactFilters());
    dispatch(getCompanyFilters());
  }, [dispatch]);

  // choose is a dependency, so the rows are reused only if the caller passes a stable function.
  const menuItems = useMemo(
    () => groupMenuItems(mode, listKey, contactGroups, companyGroups, choose),
    [mode, listKey, contactGroups, companyGroups, choose],
  );
  // loading is true while either cell is fetching, even if the title can already name its group.
  return {
    title: contactListTitle(mode, listKey, contactGroups, companyGroups),
    menuItems,
    loading: !!contactGroups.isFetching || !!companyGroups.isFetching,
  };
}
