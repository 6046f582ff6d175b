import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { themeColor } from '@/app/theme';
import type { ContactListParams } from './routes';
import { useUserInfo } from '@/core/session/authHooks';
import { Button } from '@/ui/kit/button/Button';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { ListMenu } from '@/ui/lists/ListMenu';
import { hasPermission } from '@/ui/util/hasPermission';
import { getContactFilters, useContactFilters } from '@/contacts/state/contactIndex';
import { getCompanyFilters, useCompanyFilters } from '@/contacts/state/companyIndex';
import type { CompanyRecord, ContactRecord } from '@/contacts/service/contactRecords';
import {
  ActivityLog,
  CompanyList,
  ContactList,
  type ActivityLogHandle,
  type CompanyListHandle,
  type ContactListHandle,
} from './listsIndex';
import type { ListNavigation } from './ContactList';
import { contactListTitle, groupMenuItems, type ListMode } from './contactListModes';

export interface ContactListScreenProps {
  navigation: ListNavigation;
  route: { params?: Partial<ContactListParams> };
}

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
  const contactList = useRef<ContactListHandle>(null);
  const companyList = useRef<CompanyListHandle>(null);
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
    navigation.setOptions?.({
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
    else if (mode === 'contact') contactList.current?.openAddContactModal();
    else companyList.current?.openAddCompanyModal();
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
      <CompanyList
        ref={companyList}
        listKey={listKey}
        navigation={navigation}
        isSwitchingGroup={isSwitchingGroup}
        setIsSwitchingGroup={setIsSwitchingGroup}
        companyFilterRef={companyFilterRef}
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
        filterParam={filter as { contact?: ContactRecord; company?: CompanyRecord } | undefined}
        hideActiveFilters={enableBack}
      />
    );
  } else {
    body = (
      <ContactList
        ref={contactList}
        listKey={listKey}
        navigation={navigation}
        isSwitchingGroup={isSwitchingGroup}
        setIsSwitchingGroup={setIsSwitchingGroup}
        contactFilterRef={contactFilterRef}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColor('white') },
  floating: { position: 'absolute', bottom: 32, right: 16 },
});

export default ContactListScreen;
