/*
 * Shows one project's issues and keeps the navigation header in step with them.
 * `useIssueListScreen` owns the state, which the body and the pickers share. The header buttons
 * act on that same state: they toggle the project menu, open the create form and open the filter
 * drawer.
 */
import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { themeColor } from '@/app/theme';
import type { ScreenProps } from '@/core/navigation/screenTypes';
import { Button } from '@/ui/kit/button/Button';
import { IssueListBody } from './list/IssueListBody';
import { IssueListPickers } from './list/IssueListPickers';
import { useIssueListScreen } from './list/useIssueListScreen';
import type { IssueListParams } from './routes';

export type IssueListScreenProps = ScreenProps<'IssueListScreen'>;

/** The first screen of the Projects tab: one project's issues, chosen from the project menu. */
export function IssueListScreen({ navigation, route }: IssueListScreenProps) {
  // A restored or linked route may come without its parameters.
  const { projectKeyParam }: Partial<IssueListParams> = route.params ?? {};
  const state = useIssueListScreen(navigation, projectKeyParam);
  const { choice, project, filterDrawer, setCreateOpen } = state;
  // The right-hand buttons need a chosen project and a closed project menu; opening the menu hides
  // them even though the choice is kept.
  const withButtons = !!choice.chosen && !choice.menuShown;
  // Creating also needs the project's `can_create`; while the project is not loaded this is false,
  // and only the filter button shows.
  const canCreate = withButtons && !!project?.can_create;

  // A layout effect applies the options before the screen is painted, so an outdated title or
  // button does not flash. Values the header reads must be in the dependency list, or its buttons
  // would keep old ones.
  useLayoutEffect(() => {
    // `setOptions` merges into the options already set, so `headerRight` is given a function
    // returning null to remove earlier buttons; leaving the key out would keep them. The create
    // label follows the project's `issue_name`: "Ticket" gives "Create Ticket", and a missing or
    // empty name gives "Create issue".
    navigation.setOptions({
      title: choice.title,
      headerShadowVisible: false,
      headerLeft: () => (
        <Button
          variant="icon"
          kind="menu"
          color="black"
          onPress={choice.toggleMenu}
          accessibilityLabel="Projects"
          testID="issue-list-menu-button"
          style={styles.headerButton}
        />
      ),
      headerRight: withButtons
        ? () => (
            <View style={styles.headerRow}>
              {canCreate ? (
                <Button
                  variant="icon"
                  kind="plus"
                  color="black"
                  onPress={() => setCreateOpen(true)}
                  accessibilityLabel={`Create ${project?.scheme?.issue_name || 'issue'}`}
                  testID="issue-list-create-button"
                  style={styles.headerButton}
                />
              ) : null}
              <Button
                variant="icon"
                kind="filter-variant"
                color="black"
                onPress={() => filterDrawer.current?.open()}
                accessibilityLabel="Filter"
                testID="issue-list-filter-button"
                style={styles.headerButton}
              />
            </View>
          )
        : () => null,
    });
  }, [
    navigation,
    choice.title,
    choice.toggleMenu,
    withButtons,
    canCreate,
    project?.scheme?.issue_name,
    filterDrawer,
    setCreateOpen,
  ]);

  return (
    <View style={styles.page}>
      <IssueListBody state={state} />
      <IssueListPickers state={state} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColor('white') },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  // A button keeps to the top of its row unless told otherwise; in the header it sits level with the title.
  headerButton: { alignSelf: 'center' },
});

export default IssueListScreen;
