/*
 * Shows one contact in a tab navigator, with two of the tabs behind permissions and a button for
 * the company when the route names one. The screen holds the swipe and edit flags and shares them,
 * the keys and its callbacks with fixed tab components through a context. The tab list is rebuilt
 * at each render from the grants and the counts. The header starts with the route's title, which
 * the detail tab can replace through a callback. The company is requested after a short delay and
 * read back from the store.
 */
import React, { createContext, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { AppNavigation, ScreenProps } from '@/core/navigation/screenTypes';
import { useUserInfo } from '@/core/session/authHooks';
import { Button } from '@/ui/kit/button/Button';
import { PageWrapper } from '@/ui/kit/pageWrapper/PageWrapper';
import { Tab, type TabScreen } from '@/ui/kit/tab/Tab';
import { hasPermission } from '@/ui/util/hasPermission';
import { ContactConversation, ContactDetail, ContactIssues } from '@/contacts/components/contactTabs';
import { getCompanyDetail } from '@/contacts/state/companyActions';
import { useCompany } from '@/contacts/state/companyHooks';
import { useContactTabCounts } from './contactDetail/useContactTabCounts';

export type ContactDetailScreenProps = ScreenProps<'ContactDetailScreen'>;

interface TabInputs {
  contactKey: string;
  conversationKey?: string;
  swipeable: boolean;
  setSwipeable: (swipeable: boolean) => void;
  edit: boolean;
  setEdit: (edit: boolean) => void;
  navigation: AppNavigation;
  onItemPress: (conversationKey: string | number, contactKey?: string | number) => void;
  setNewTitle: (title: string) => void;
}

// The tabs are screens of their own navigator: they reach the screen's inputs through this context,
// so their components stay the same from one render to the next.
const TabInputsContext = createContext<TabInputs | null>(null);

function DetailTab() {
  // The assertion relies on the tab being rendered inside the provider below; outside it the value
  // is null and the first property read would throw. The other two tabs depend on the same.
  const inputs = useContext(TabInputsContext)!;
  return (
    <ContactDetail
      contactKey={inputs.contactKey}
      swipeable={inputs.swipeable}
      setSwipeable={inputs.setSwipeable}
      edit={inputs.edit}
      setEdit={inputs.setEdit}
      navigation={inputs.navigation}
      onItemPress={inputs.onItemPress}
      setNewTitle={inputs.setNewTitle}
    />
  );
}

function ConversationTab() {
  const inputs = useContext(TabInputsContext)!;
  return <ContactConversation contactKey={inputs.contactKey} onItemPress={inputs.onItemPress} />;
}

function IssuesTab() {
  const inputs = useContext(TabInputsContext)!;
  return (
    <ContactIssues
      contactKey={inputs.contactKey}
      conversationKey={inputs.conversationKey}
      navigation={inputs.navigation}
    />
  );
}

export interface ContactTabGrants {
  conversations: boolean;
  issues: boolean;
}

/** The tabs in their order; the two gated ones only for users who may browse their module. */
export function contactTabs(grants: ContactTabGrants, counts: { conversations: number; issues: number }): TabScreen[] {
  // The detail tab needs no grant, so the navigator gets at least one screen.
  const tabs: TabScreen[] = [{ name: 'ContactDetail', label: 'Contact Detail', kind: 'clipboard-account', component: DetailTab }];
  // A count is used only together with its grant. With issues granted, conversations not, and
  // counts of 3 and 2, the result is ContactDetail followed by ContactIssues with badge 2.
  if (grants.conversations) {
    tabs.push({
      name: 'ContactConversation',
      label: 'Recent Messages',
      kind: 'message-text',
      badge: counts.conversations,
      component: ConversationTab,
    });
  }
  if (grants.issues) {
    tabs.push({ name: 'ContactIssues', label: 'Open Issues', kind: 'clipboard-text', badge: counts.issues, component: IssuesTab });
  }
  return tabs;
}

const COMPANY_DELAY_MS = 50;

/** One contact: its name as the title, the company it was opened for, and its badged tabs. */
export function ContactDetailScreen({ route, navigation }: ContactDetailScreenProps) {
  const { contactKey = '', title, conversationKey, companyKey, initialTab = 'ContactDetail' } = route.params ?? {};
  const dispatch = useDispatch();
  const user = useUserInfo();
  // A hook cannot be called conditionally, so without a company the lookup runs on an empty key.
  // That is why the button below tests companyKey as well as the result.
  const company = useCompany(companyKey ?? '');
  const [swipeable, setSwipeable] = useState(true);
  const [edit, setEdit] = useState(false);

  // A layout effect sets the header before the frame is painted, so the contact is not first shown
  // under another title. Without a title the header text becomes an empty string.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShadowVisible: false, headerTitle: title ?? '' });
  }, [navigation, title]);

  // Called with no regard to the grants worked out below, so both counts are requested even for a
  // user who sees neither tab.
  const counts = useContactTabCounts(contactKey);

  useEffect(() => {
    if (!companyKey) return undefined;
    const id = setTimeout(() => dispatch(getCompanyDetail(companyKey)), COMPANY_DELAY_MS);
    // Leaving the screen or changing the company within the delay cancels the request that is
    // still waiting.
    return () => clearTimeout(id);
  }, [companyKey, dispatch]);

  // Without a contact the contactKey property is left out, as String would turn it into the text
  // "undefined". A press with 7 pushes { conversationKey: "7" }; one with 7 and 12 adds contactKey
  // "12".
  const onItemPress = useCallback(
    (key: string | number, contact?: string | number) =>
      navigation.push(
        'ConversationDetailScreen',
        contact === undefined ? { conversationKey: String(key) } : { conversationKey: String(key), contactKey: String(contact) },
      ),
    [navigation],
  );

  // Both options are set because React Navigation prefers headerTitle to title for the header. As
  // the layout effect above has already set headerTitle, a new title alone would not show.
  const setNewTitle = useCallback(
    (text: string) => navigation.setOptions({ title: text, headerTitle: text }),
    [navigation],
  );

  // The contact list sends the uid as it stands in the record, so it is made a string here once
  // for all tabs.
  const inputs = useMemo<TabInputs>(
    () => ({ contactKey: String(contactKey), conversationKey, swipeable, setSwipeable, edit, setEdit, navigation, onItemPress, setNewTitle }),
    [contactKey, conversationKey, swipeable, edit, navigation, onItemPress, setNewTitle],
  );

  const grants = {
    conversations: hasPermission(user, 'conversation.browse_conversation'),
    issues: hasPermission(user, 'project.browse_issue'),
  };
  const screens = contactTabs(grants, counts);

  // The button appears as soon as the store has an entry for the company. Until that entry has
  // data, its label is empty and a press does nothing. The lazy option leaves a tab unbuilt until
  // it is visited.
  return (
    <PageWrapper gutter={0} testID="contact-detail-screen">
      {companyKey && company ? (
        <View style={styles.company}>
          <Button
            variant="text"
            kind="office-building"
            useLargerIconTxt
            fontWeight="medium"
            label={company.data?.name ?? ''}
            onPress={() =>
              company.data && navigation.push('CompanyDetailScreen', { companyKey: company.data.uid, title: company.data.name })
            }
            testID="contact-company-button"
          />
        </View>
      ) : null}
      <TabInputsContext.Provider value={inputs}>
        <Tab
          screens={screens}
          variant="icon"
          initialRouteName={initialTab}
          screenOptions={{ lazy: true, swipeEnabled: swipeable }}
        />
      </TabInputsContext.Provider>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  company: { alignItems: 'flex-start' },
});

export default ContactDetailScreen;
