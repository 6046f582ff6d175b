/*
 * Lays out an issue's fields in one scrolling page, handing each section its data and callbacks
 * from the screen state. The general section stays mounted in and out of edit mode, while the
 * other panels exist only outside it.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { themeColor } from '@/app/theme';
import {
  IssueAttributesPanel,
  IssueDetailsPanel,
  IssueGeneralSection,
  groupNames,
} from '@/issues/components/detail';
import type { IssueDetailScreenState } from './useIssueDetailScreen';

/** The "Issue Detail" tab: the general section, and outside edit mode the attribute and group panels. */
export function IssueFieldsTab({ screen }: { screen: IssueDetailScreenState }) {
  const { record, fields, editMode } = screen;
  // With "handled", a tap on a button while the keyboard is open reaches the button instead of
  // only closing the keyboard. Entering edit mode unmounts the attribute and group panels, so
  // state held inside them does not survive an edit. Each group name doubles as the React key of
  // its panel, so `groupNames` must not return the same name twice.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="issue-fields-tab"
    >
      <IssueGeneralSection
        handle={screen.bindSection}
        record={record}
        issueKey={screen.issueKey}
        projectKey={screen.projectKey}
        editMode={editMode}
        fields={fields}
        reset={screen.endEdit}
        openActions={screen.openActions}
        onOpenIssue={screen.openIssue}
        setSaving={screen.setSaving}
      />
      {!editMode ? (
        <>
          <IssueAttributesPanel
            record={record}
            fields={fields}
            createFields={screen.createFields}
            openContact={screen.openContact}
            openCompany={screen.openCompany}
            assignMenuRef={screen.bindAssignMenu}
            openAssignMenu={screen.openAssignMenu}
            assignEntries={screen.assignEntries}
            fetchAgents={screen.fetchAgents}
            fetchingAgents={screen.fetchingAgents}
          />
          {groupNames(fields).map((group) => (
            <IssueDetailsPanel key={group} record={record} groupName={group} fields={fields} />
          ))}
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColor('white') },
  content: { paddingBottom: 32 },
});
