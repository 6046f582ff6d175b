import React from 'react';
import type { AppNavigation } from '@/core/navigation/screenTypes';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { ListMenu, type ListMenuItem } from '@/ui/lists/ListMenu';
import {
  ActivityLog,
  RecordList,
  companyListKind,
  contactListKind,
  type ActivityLogHandle,
  type ActivityLogProps,
  type RecordListHandle,
} from '../listsIndex';
import type { ListMode } from '../contactListModes';

// The floating button's height and its distance from the foot, and a gap above it: the last row
// scrolls clear of the button.
export const FLOATING_ROOM = 44 + 32 + 16;

export type ContactListBodyProps = {
  mode: ListMode;
  listKey: string;
  navigation: AppNavigation;
  /** The group menu shows in place of the list. */
  menuOpen: boolean;
  menuItems: ListMenuItem[];
  groupsLoading: boolean;
  isSwitchingGroup: boolean;
  setIsSwitchingGroup: (switching: boolean) => void;
  filterRefs: Record<ListMode, React.RefObject<DrawerHandle | null>>;
  recordList: React.RefObject<RecordListHandle | null>;
  activityLog: React.RefObject<ActivityLogHandle | null>;
  /** A contact or company the log opens filtered by. */
  filter?: ActivityLogProps['filterParam'];
  /** Opened with a way back: the log hides its filter chips. */
  enableBack: boolean;
  /** Whether the floating add button shows over the log. */
  withFloating: boolean;
};

/** What the Contacts tab shows under its header: the group menu, or the list of the chosen mode. */
export function ContactListBody({
  mode,
  listKey,
  navigation,
  menuOpen,
  menuItems,
  groupsLoading,
  isSwitchingGroup,
  setIsSwitchingGroup,
  filterRefs,
  recordList,
  activityLog,
  filter,
  enableBack,
  withFloating,
}: ContactListBodyProps) {
  if (menuOpen) return <ListMenu menuItems={menuItems} setIsSwitchingGroup={setIsSwitchingGroup} isFetching={groupsLoading} />;
  if (mode === 'activity')
    return (
      <ActivityLog
        ref={activityLog}
        listKey={listKey}
        navigation={navigation}
        isSwitchingGroup={isSwitchingGroup}
        setIsSwitchingGroup={setIsSwitchingGroup}
        activityFilterRef={filterRefs.activity}
        filterParam={filter}
        hideActiveFilters={enableBack}
        bottomRoom={withFloating ? FLOATING_ROOM : 0}
      />
    );
  return (
    <RecordList
      key={mode}
      ref={recordList}
      kind={mode === 'company' ? companyListKind : contactListKind}
      listKey={listKey}
      navigation={navigation}
      isSwitchingGroup={isSwitchingGroup}
      setIsSwitchingGroup={setIsSwitchingGroup}
      filterRef={filterRefs[mode]}
      bottomRoom={FLOATING_ROOM}
    />
  );
}
