import React, { createContext, useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Loader } from '@/ui/kit/base/Loader';
import { InfoError } from '@/ui/kit/feedback/InfoError';
import { Tab, type TabScreen } from '@/ui/kit/tab/Tab';
import { InitialLoad } from '@/issues/components/workflow/actionLayout';
import { IssueActionLogs, IssueActivityLogs, IssueComments } from '@/issues/components/issueTabs';
import { IssueFieldsTab } from './IssueFieldsTab';
import { ISSUE_DETAIL_TAB } from './useIssueEditMode';
import type { IssueDetailScreenState } from './useIssueDetailScreen';

export const DETAIL_FAILED = 'Failed to fetch issue detail. Please try again later.';

// The tabs are screens of their own navigator: they read the screen's state through this context,
// so their components stay the same from one render to the next.
const ScreenContext = createContext<IssueDetailScreenState | null>(null);

/** Every tab shows the failure panel, the first load or its content, in that order. */
function TabBody({ children }: { children: (screen: IssueDetailScreenState) => React.ReactNode }) {
  const screen = useContext(ScreenContext)!;
  const { detail } = screen;
  if (detail.isFailedFetch) return <InfoError title={DETAIL_FAILED} onRetry={screen.load} />;
  if (!detail.lastFetched || !screen.record) {
    return detail.isFetching || !detail.lastFetched ? (
      <InitialLoad>
        <Loader />
      </InitialLoad>
    ) : null;
  }
  return <View style={styles.body}>{children(screen)}</View>;
}

const FieldsTab = () => <TabBody>{(screen) => <IssueFieldsTab screen={screen} />}</TabBody>;
const ActivitiesTab = () => (
  <TabBody>
    {(screen) => (
      <IssueActivityLogs
        issueKey={screen.issueKey}
        fetchData={screen.fetchData}
        refreshActivityCount={screen.refreshActivityCount}
        record={screen.record}
        navigation={screen.navigation}
      />
    )}
  </TabBody>
);
const CommentsTab = () => <TabBody>{(screen) => <IssueComments issueKey={screen.issueKey} />}</TabBody>;
const ActionLogsTab = () => <TabBody>{(screen) => <IssueActionLogs issueKey={screen.issueKey} record={screen.record} />}</TabBody>;

/** The four tabs of an issue: its fields, its activities, its comments and its action log. */
export function IssueDetailTabs({ screen }: { screen: IssueDetailScreenState }) {
  const { comments, activities } = screen.counts;
  const screens = useMemo<TabScreen[]>(
    () => [
      { name: ISSUE_DETAIL_TAB, label: 'Issue Detail', kind: 'clipboard-text-outline', component: FieldsTab },
      {
        name: 'IssueActivities',
        label: 'Activities',
        kind: 'history',
        badge: activities,
        component: ActivitiesTab,
      },
      {
        name: 'IssueComments',
        label: 'Comments',
        kind: 'message-text-outline',
        badge: comments,
        component: CommentsTab,
      },
      {
        name: 'IssueActions',
        label: 'Action Logs',
        kind: 'clipboard-list-outline',
        component: ActionLogsTab,
      },
    ],
    [activities, comments],
  );
  const { rememberTabNavigation, setTabShown, editMode } = screen;
  return (
    <ScreenContext.Provider value={screen}>
      <Tab
        screens={screens}
        initialRouteName={ISSUE_DETAIL_TAB}
        variant="icon"
        useMutedBadgeColor
        disableTabChange={editMode}
        onChangeTabCallback={setTabShown}
        // Each tab is built (and loads its list) the first time it is shown.
        screenOptions={{ swipeEnabled: !editMode, lazy: true }}
        screenListeners={({ navigation }: { navigation: { navigate: (name: string) => void } }) => ({
          focus: () => rememberTabNavigation(navigation),
        })}
      />
    </ScreenContext.Provider>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
