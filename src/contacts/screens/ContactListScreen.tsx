import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { themeColor } from '@/app/theme';
import type { ScreenProps } from '@/core/navigation/screenTypes';
import { useUserInfo } from '@/core/session/authHooks';
import { Button } from '@/ui/kit/button/Button';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { ListMenu } from '@/ui/lists/ListMenu';
import { hasPermission } from '@/ui/util/hasPermission';
import { getContactFilters, useContactFilters } from '@/contacts/state/contactIndex';
import { getCompanyFilters, useCompanyFilters } from '@/contacts/state/companyIndex';
import {
  ActivityLog,
  RecordList,
  companyListKind,
  contactListKind,
  type ActivityLogHandle,
  type RecordListHandle,
} from './listsIndex';
import { contactListTitle, groupMenuItems, type ListMode } from './contactListModes';

export type ContactListScreenProps = ScreenProps<'ContactListScreen'>;

/** The first screen of the Contacts tab: the contact list, the company list or the activity log. */
export function ContactListScreen({ navigation, route }: ContactListScreenProps) {
  const { mode: modeParam, filter, enableBack = false } = route.params ?? {};
  const dispatch = useDispatch();
  const contactGroups = useContactFilters();
  const companyGroups = useCompanyFilters();
  const userInfo = useUserInfo();
  const [listKey, setListKey] = useState('all');
  const [mode, setMode] = useState<ListMode>(modeParam ?? 'contact');
  const [menuOpen, setMenuOpen] = useState(false);
  const [isSwitchingGroup, setIsSwitchingGroup] = useState(false);
  const recordList = useRef<RecordListHandle>(null);
  const activityLog = useRef<ActivityLogHandle>(null);
  const contactFilterRef = useRef<DrawerHandle>(null);
  const companyFilterRef = useRef<DrawerHandle>(null);
  const activityFilterRef = useRef<DrawerHandle>(null);

  useEffect(() => {
    dispatch(getContactFilters());
    dispatch(getCompanyFilters());
  }, [dispatch]);

  // Opened again with other parameters: the mode follows them.
  const [seenParams, setSeenParams] = useState({ modeParam, filter });
  if (seenParams.modeParam !== modeParam || seenParams.filter !== filter) {
    setSeenParams({ modeParam, filter });
    if (modeParam && filter) setMode(modeParam);
  }

  const title = contactListTitle(mode, listKey, contactGroups, companyGroups);
  const showFilter = mode === 'company' || !enableBack;

  useLayoutEffect(() => {
    const filterRef = mode === 'company' ? companyFilterRef : mode === 'activity' ? activityFilterRef : contactFilterRef;
    navigation.setOptions({
      title,
      headerShadowVisible: false,
      headerLeft: enableBack
        ? undefined
        : () => (
            <Button
              variant="icon"
              kind="menu"
              color="black"
              onPress={() => setMenuOpen((open) => !open)}
              accessibilityLabel="Groups"
              testID="contact-list-menu-button"
              style={styles.headerButton}
            />
          ),
      headerRight: showFilter
        ? () => (
            <Button
              variant="icon"
              kind="filter-variant"
              color="black"
              onPress={() => filterRef.current?.open()}
              accessibilityLabel="Filter"
              testID="contact-list-filter-button"
              style={styles.headerButton}
            />
          )
        : undefined,
    });
  }, [navigation, title, enableBack, showFilter, mode, menuOpen, listKey]);

  const choose = useCallback((nextMode: ListMode, nextKey: string) => {
    setMode(nextMode);
    setListKey(nextKey);
    setMenuOpen(false);
  }, []);
  const menuItems = useMemo(
    () => groupMenuItems(mode, listKey, contactGroups, companyGroups, choose),
    [mode, listKey, contactGroups, companyGroups, choose],
  );

  const canAddActivity = hasPermission(userInfo, 'contact.add_activity');
  const floatingLabel =
    mode === 'activity' ? (canAddActivity ? 'New Activity' : null) : mode === 'contact' ? 'New Contact' : 'New Company';
  const addRecord = () => {
    // The menu stands in for the list, so there is nothing to add to while it shows.
    if (menuOpen) return;
    if (mode === 'activity') activityLog.current?.openAddActivityModal();
    else recordList.current?.openAdd();
  };

  let body: React.ReactNode;
  if (menuOpen) {
    body = (
      <ListMenu
        menuItems={menuItems}
        setIsSwitchingGroup={setIsSwitchingGroup}
        isFetching={!!contactGroups.isFetching || !!companyGroups.isFetching}
      />
    );
  } else if (mode === 'company') {
    body = (
      <RecordList
        key="company"
        ref={recordList}
        kind={companyListKind}
        listKey={listKey}
        navigation={navigation}
        isSwitchingGroup={isSwitchingGroup}
        setIsSwitchingGroup={setIsSwitchingGroup}
        filterRef={companyFilterRef}
        bottomRoom={FLOATING_ROOM}
      />
    );
  } else if (mode === 'activity') {
    body = (
      <ActivityLog
        ref={activityLog}
        listKey={listKey}
        navigation={navigation}
        isSwitchingGroup={isSwitchingGroup}
        setIsSwitchingGroup={setIsSwitchingGroup}
        activityFilterRef={activityFilterRef}
        filterParam={filter}
        hideActiveFilters={enableBack}
        bottomRoom={floatingLabel ? FLOATING_ROOM : 0}
      />
    );
  } else {
    body = (
      <RecordList
        key="contact"
        ref={recordList}
        kind={contactListKind}
        listKey={listKey}
        navigation={navigation}
        isSwitchingGroup={isSwitchingGroup}
        setIsSwitchingGroup={setIsSwitchingGroup}
        filterRef={contactFilterRef}
        bottomRoom={FLOATING_ROOM}
      />
    );
  }

  return (
    <View style={styles.page}>
      {body}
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

// The floating button's height and its distance from the foot, and a gap above it: the last row
// scrolls clear of the button.
const FLOATING_ROOM = 44 + 32 + 16;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColor('white') },
  floating: { position: 'absolute', bottom: 32, right: 16 },
  // A button keeps to the top of its row unless told otherwise; in the header it sits level with the title.
  headerButton: { alignSelf: 'center' },
});

export default ContactListScreen;
