/*
 * Turns the header actions' state into two menus and the create-issue modal. The menus are reached
 * through refs, whereas the modal is mounted only while `createIssueOpen` is true, so its own
 * state starts afresh at each opening. Choices go back through the same `actions` object.
 */
import React from 'react';
import { CreateIssueModal } from '@/issues';
import { Menu, type MenuEntry } from '@/ui/kit/menu/Menu';
import type { HeaderActionsState } from './useHeaderActions';

type Props = { actions: HeaderActionsState; mayBrowseIssues: boolean };

/** The header actions' sheets: the project to file an issue under, the spam tags, and the new issue. */
export function HeaderActionSheets({ actions, mayBrowseIssues }: Props) {
  const projectRows: MenuEntry[] = actions.projects.map((project) => ({
    label: String(project.name ?? ''),
    // The project is passed on by key, not by uid, since the modal is given a `projectKey`.
    onPress: () => actions.chooseProject(String(project.key ?? '')),
  }));
  const spamRows: MenuEntry[] = actions.spamList.map((entry) => ({
    label: String(entry.name ?? ''),
    disabled: actions.conversationBusy,
    // The whole entry is handed over, not just its name; the rows are disabled while a
    // conversation change is running.
    onPress: () => actions.markAs(entry),
  }));
  return (
    <>
      {mayBrowseIssues ? <Menu menuRef={actions.projectMenu} useHeader title="Select Project" menuItems={projectRows} /> : null}
      <Menu menuRef={actions.markAsMenu} useHeader title="Mark as" menuItems={spamRows} isLoading={actions.conversationBusy} />
      {actions.createIssueOpen ? (
        <CreateIssueModal
          isOpen
          projectKey={actions.projectKey}
          onClose={actions.closeCreateIssue}
          onCreateCb={actions.onIssueCreated}
          contactDetail={actions.issueContact}
          onOpenContact={actions.openContactPicker}
          contactSelectProps={{ actionDrawerRef: actions.contactPicker, onSelectContact: actions.onSelectContact }}
        />
      ) : null}
    </>
  );
}
