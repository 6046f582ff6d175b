/*
 * Draws one issue from the state that `useIssueDetailScreen` builds out of the route parameters
 * and navigation. That same state object feeds the header hook, the tabs, the actions menu and the
 * form drawer. An issue reported as not found replaces all of the content with an error panel.
 */
import React, { useContext } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { HeaderHeightContext } from '@react-navigation/elements';
import { themeColor } from '@/app/theme';
import type { ScreenProps } from '@/core/navigation/screenTypes';
import { InfoError } from '@/ui/kit/feedback/InfoError';
import { Menu } from '@/ui/kit/menu/Menu';
import { IssueActionFormDrawer } from '@/issues/components/lazyComponents';
import { IssueDetailTabs } from './detail/IssueDetailTabs';
import { IssueTitle } from './detail/IssueTitle';
import { useIssueDetailScreen } from './detail/useIssueDetailScreen';
import { useIssueHeader } from './detail/useIssueHeader';
import type { IssueDetailParams } from './routes';

export type IssueDetailScreenProps = ScreenProps<'IssueDetailScreen'>;

export const NOT_FOUND = 'Invalid issue or you have no access to this issue.';

/** One issue: its key in the header, its name, its tabs, and the menus and drawer of its workflow. */
export function IssueDetailScreen({ route, navigation }: IssueDetailScreenProps) {
  // A restored or linked route may come without its parameters.
  const params: Partial<IssueDetailParams> = route.params ?? {};
  const screen = useIssueDetailScreen(params, navigation);
  // Outside a stack (a test, a preview) there is no header to clear.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  // Called before the not-found return below, because hooks must run in the same order on every
  // render.
  useIssueHeader(screen, navigation);
  const { record, detail } = screen;

  if (detail.isNotFound) {
    return (
      <View style={styles.page} testID="issue-not-found">
        <InfoError title={NOT_FOUND} />
      </View>
    );
  }

  // The offset makes up for what lies above this view: on iOS a header height of 56 gives 100,
  // while other platforms use a fixed 140. The drawer is mounted only while `drawerShown` is true,
  // so closing it discards its form state and a later opening starts empty. It gets no
  // `onReloadList`, so a successful run asks for the project's list again with its held filters,
  // provided there is a project key.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={Platform.OS === 'ios' ? headerHeight + 44 : 140}
      enabled={Platform.OS !== 'web'}
    >
      <IssueTitle name={record?.name} />
      <IssueDetailTabs screen={screen} />
      <Menu
        menuRef={screen.bindActionsMenu}
        useHeader
        title="Issue actions"
        menuItems={screen.actionEntries}
      />
      {screen.drawerShown ? (
        <IssueActionFormDrawer
          show
          issueKey={screen.issueKey}
          projectKey={screen.projectKey}
          actionItem={screen.chosenAction}
          data={record}
          agentActionList={screen.agentOptions}
          fetchAgents={screen.fetchAgents}
          onClose={screen.closeDrawer}
        />
      ) : null}
    </KeyboardAvoidingView>
  );
}

export default IssueDetailScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColor('white') },
});
