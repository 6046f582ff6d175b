/*
 * Holds the state that the contact, company and activity lists share: the mode, the group key,
 * whether the group menu is open and whether a group switch is under way. The groups hook turns
 * mode and key into a title and menu items, the header hook gets the menu and filter controls, and
 * the body draws what is chosen. A choice of group sets mode and key together. The floating button
 * acts on the current list through refs.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { themeColor } from '@/app/theme';
import type { ScreenProps } from '@/core/navigation/screenTypes';
import { useUserInfo } from '@/core/session/authHooks';
import { Button } from '@/ui/kit/button/Button';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { hasPermission } from '@/ui/util/hasPermission';
import type { ActivityLogHandle, RecordListHandle } from './listsIndex';
import type { ListMode } from './contactListModes';
import { ContactListBody } from './contactList/ContactListBody';
import { useContactListHeader } from './contactList/useContactListHeader';
import { useListGroups } from './contactList/useListGroups';

export type ContactListScreenProps = ScreenProps<'ContactListScreen'>;

/** The first screen of the Contacts tab: the contact list, the company list or the activity log. */
export function ContactListScreen({ navigation, route }: ContactListScreenProps) {
  const { mode: modeParam, filter, enableBack = false } = route.params ?? {};
  const userInfo = useUserInfo();
  const [listKey, setListKey] = useState('all');
  // The parameter counts here only for the first render; later changes are picked up by the
  // comparison below.
  const [mode, setMode] = useState<ListMode>(modeParam ?? 'contact');
  const [menuOpen, setMenuOpen] = useState(false);
  const [isSwitchingGroup, setIsSwitchingGroup] = useState(false);
  const recordList = useRef<RecordListHandle>(null);
  const activityLog = useRef<ActivityLogHandle>(null);
  const contactFilterRef = useRef<DrawerHandle>(null);
  const companyFilterRef = useRef<DrawerHandle>(null);
  const activityFilterRef = useRef<DrawerHandle>(null);

  // Opened again with other parameters: the mode follows them.
  const [seenParams, setSeenParams] = useState({ modeParam, filter });
  // State is adjusted during the render, so React renders again at once and the old mode is not
  // painted first. Storing the new parameters makes the comparison false on that next pass, which
  // ends the loop. The mode moves only when both values are given: a mode of "activity" without a
  // filter leaves the current one.
  if (seenParams.modeParam !== modeParam || seenParams.filter !== filter) {
    setSeenParams({ modeParam, filter });
    if (modeParam && filter) setMode(modeParam);
  }

  // Mode and key are set in one call, so that React can render them together and a key is not
  // paired with the mode of another list.
  const choose = useCallback((nextMode: ListMode, nextKey: string) => {
    setMode(nextMode);
    setListKey(nextKey);
    setMenuOpen(false);
  }, []);
  const groups = useListGroups(mode, listKey, choose);
  // The company list keeps its filter in any case; the contact and activity lists lose theirs when
  // the screen is opened with enableBack.
  const showFilter = mode === 'company' || !enableBack;

  // The refs themselves never change, and the memo gives the object around them a fixed identity
  // too.
  const filterRefs = useMemo(
    () => ({ contact: contactFilterRef, company: companyFilterRef, activity: activityFilterRef }),
    [],
  );
  useContactListHeader({ navigation, title: groups.title, mode, listKey, menuOpen, enableBack, showFilter, setMenuOpen, filterRefs });

  const canAddActivity = hasPermission(userInfo, 'contact.add_activity');
  // Null means no button, which happens only in activity mode without the add permission. The body
  // learns of the button through withFloating.
  const floatingLabel =
    mode === 'activity' ? (canAddActivity ? 'New Activity' : null) : mode === 'contact' ? 'New Contact' : 'New Company';
  const addRecord = () => {
    // The menu stands in for the list, so there is nothing to add to while it shows.
    if (menuOpen) return;
    // Contacts and companies share one ref, and the activity log has its own with another method.
    // If the list in question is not mounted, the press does nothing.
    if (mode === 'activity') activityLog.current?.openAddActivityModal();
    else recordList.current?.openAdd();
  };

  // The wrapper around the floating button lies over the list; box-none keeps it from taking
  // touches itself, so only the button does.
  return (
    <View style={styles.page}>
      <ContactListBody
        mode={mode}
        listKey={listKey}
        navigation={navigation}
        menuOpen={menuOpen}
        menuItems={groups.menuItems}
        groupsLoading={groups.loading}
        isSwitchingGroup={isSwitchingGroup}
        setIsSwitchingGroup={setIsSwitchingGroup}
        filterRefs={filterRefs}
        recordList={recordList}
        activityLog={activityLog}
        filter={filter}
        enableBack={enableBack}
        withFloating={!!floatingLabel}
      />
      {floatingLabel ? (
        <View style={styles.floating} pointerEvents="box-none">
          <Button
            variant="contained"
            kind="plus"
            label={floatingLabel}
            useLargerIconTxt
            onPress={addRecord}
            testID="contact-list-add"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColor('white') },
  floating: { position: 'absolute', bottom: 32, right: 16 },
});

export default ContactListScreen;
