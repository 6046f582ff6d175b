/*
 * Draws the activities linked to an issue, with pull to refresh, a plus button and the form for a
 * new activity. State and timing come from useIssueActivityTab, and the component chooses what to
 * show from them. Control runs from the plus button to the type menu, from a chosen type to
 * `prepared`, and from there to the form, whose save goes back to the hook to load the list again.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { ActivityFormModal, ActivityList } from '@/activities';
import { themeColor } from '@/app/theme';
import type { AppNavigation } from '@/core/navigation/screenTypes';
import { PullRefresh } from '@/platform/refreshControl';
import { Loader } from '@/ui/kit/base/Loader';
import { InfoError } from '@/ui/kit/feedback/InfoError';
import { Menu } from '@/ui/kit/menu/Menu';
import { SectionHeader } from '@/ui/kit/SectionHeader';
import { EmptyText, LoaderWrapper, TabPage } from '@/issues/components/issueTabs/tabParts';
import { useIssueActivityTab, type IssueActivityTabInput } from './useIssueActivityTab';

/**
 * Appears only while no page has ever arrived; once lastFetched is set, the list is drawn instead,
 * whatever a later load does.
 */
export const ACTIVITIES_FAILED = 'Failed to fetch activities. Please try again.';

export type IssueActivityLogsProps = IssueActivityTabInput & { navigation?: AppNavigation };

/** The "Activities" tab: the activities linked to the issue, and recording a new one of a chosen type. */
export function IssueActivityLogs(props: IssueActivityLogsProps) {
  const { record, navigation } = props;
  // The list's activityCallback and the form's onCreateCb are both this hook's afterSave, so an
  // edited and a newly created activity refresh the tab the same way.
  const tab = useIssueActivityTab(props);
  const { cell, prepared } = tab;
  // This return has to stay below the hook call, because React needs the same hooks in every
  // render. The first list request is therefore sent even while there is no record.
  if (!record) return null;
  // Undefined until the first page is in, so the empty check below falls back to an empty list.
  const page = cell.data;
  return (
    <TabPage testID="issue-activities">
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <PullRefresh
            refreshing={tab.refreshing}
            onRefresh={tab.onRefresh}
            tintColor={themeColor('muted')}
            colors={[themeColor('muted')]}
            testID="issue-activities-refresh"
          />
        }
      >
        <SectionHeader
          title="Activities"
          titleButtons={[
            { kind: 'plus', variant: 'icon', radius: 'xl', accessibilityLabel: 'Add activity', onPress: tab.openTypes, testID: 'issue-add-activity' },
          ]}
        />
        {cell.lastFetched ? (
          <>
            <ActivityList
              data={page}
              lastFetched={cell.lastFetched}
              navigation={navigation}
              disableEdit={false}
              showActivityKey={false}
              activityCallback={tab.afterSave}
            />
            {(page?.records ?? []).length === 0 ? <EmptyText text="No activities" /> : null}
          </>
        ) : tab.face === 'failed' ? (
          <InfoError title={ACTIVITIES_FAILED} onRetry={tab.retry} />
        ) : (
          <LoaderWrapper style={styles.loader}>
            <Loader />
          </LoaderWrapper>
        )}
      </ScrollView>
      {prepared ? (
        <ActivityFormModal
          isOpen
          navigation={navigation}
          issueDetail={prepared.issueDetail}
          activityType={prepared.activityType}
          agentKey={prepared.agentKey}
          contactKey={prepared.contactKey}
          companyKey={prepared.companyKey}
          onCreateCb={tab.afterSave}
          onClose={tab.closeForm}
        />
      ) : null}
      <Menu menuRef={tab.menuRef} useHeader title="Select Activity Type" isLoading={tab.typesLoading} menuItems={tab.typeEntries} />
    </TabPage>
  );
}

/**
 * flexGrow stretches short content to the height of the scroll view, and minHeight keeps room for
 * the loader while there are no rows.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 16 },
  loader: { minHeight: 80 },
});
