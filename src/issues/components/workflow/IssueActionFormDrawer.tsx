/*
 * Draws what useActionForm holds: the hook supplies the fields, values, errors and save call, and
 * this component lays them out in a bottom drawer with a second modal for adding an option. A
 * row's edits go back to the hook, which returns them as new values and changes on the next
 * render. While form.saving is set, Save and Cancel are both disabled.
 */
import React, { useCallback, useRef } from 'react';
import { AddNewOptionModal } from '@/ui/fields/AddNewOptionModal';
import { Button } from '@/ui/kit/button/Button';
import { Text } from '@/ui/kit/base/Text';
import { BottomDrawerModal } from '@/ui/kit/drawers/BottomDrawerModal';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import type { AgentOption } from './actionSaveData';
import { ActionFieldRow } from './ActionFieldRow';
import { ButtonRow, IndeterminateProgress, IssueActionHeader, IssueActionWrapper } from './actionLayout';
import { useActionForm } from './useActionForm';
import type { IssueActionFormDrawerProps } from './workflowTypes';

/**
 * One array shared by all renders. A literal [] as the default would be new each time, so every
 * row would draw again and rebuild its choices although nothing had changed.
 */
const NO_AGENTS: AgentOption[] = [];

/**
 * Runs one workflow action of an issue: an action without fields runs at once behind a progress
 * bar; one with fields asks for them and runs on Save. Only the values the user changed are sent.
 */
export function IssueActionFormDrawer(props: IssueActionFormDrawerProps) {
  const { show = false, onClose, actionItem, agentActionList = NO_AGENTS } = props;
  const form = useActionForm(props);
  const optionDrawer = useRef<DrawerHandle>(null);
  // Taken out of form so that newOption depends on this function alone and not on the identity of
  // the whole form object, since each row receives newOption as a prop.
  const { askNewOption } = form;

  const newOption = useCallback(
    (fieldKey: string, text: string, isMultiple: boolean) => {
      // The request is recorded before the modal opens, because the modal takes its initial name
      // from form.pendingOption.
      askNewOption(fieldKey, text, isMultiple);
      optionDrawer.current?.open();
    },
    [askNewOption],
  );

  // An empty name falls back to 'action' as well as a missing one, so the heading and the drawer's
  // accessibility label are never blank.
  const title = actionItem?.name || 'action';
  return (
    <>
      <BottomDrawerModal show={show} onClose={onClose} accessibilityLabel={title} testID="issue-action-form">
        <IssueActionWrapper>
          <IssueActionHeader>
            <Text variant="h4" weight="bold">
              {title}
            </Text>
          </IssueActionHeader>
          {form.hasFields ? (
            <>
              {form.fields.map((entry) => {
                // Values, errors, added options and changes are looked up under the underscored
                // key, so 'related-issues' is read as related_issues, while React's key keeps the
                // scheme's spelling. The changed prop tests whether the key is present in
                // form.changes, not what it holds, so a field the user emptied still counts as
                // changed.
                const key = entry.field.key.replace(/-/g, '_');
                return (
                  <ActionFieldRow
                    key={entry.field.key}
                    entry={entry}
                    value={form.values[key]}
                    errorText={form.errors[key]}
                    agents={agentActionList}
                    issues={form.issueChoices.options}
                    issuesLoading={form.issueChoices.loading}
                    added={form.addedOptions[key]}
                    changed={key in form.changes}
                    setValue={form.setValue}
                    onNewOption={newOption}
                    searchIssues={form.issueChoices.search}
                    onUploadImage={form.onUploadImage}
                    onCancelUpload={form.onCancelUpload}
                  />
                );
              })}
              <ButtonRow>
                <Button
                  label="Cancel"
                  variant="text"
                  onPress={onClose}
                  disabled={form.saving}
                  testID="action-cancel"
                />
                <Button
                  label="Save"
                  variant="contained"
                  onPress={form.save}
                  loading={form.saving}
                  disabled={form.saving}
                  testID="action-save"
                />
              </ButtonRow>
            </>
          ) : (
            <IndeterminateProgress />
          )}
        </IssueActionWrapper>
      </BottomDrawerModal>
      <AddNewOptionModal
        actionDrawerRef={optionDrawer}
        initialName={form.pendingOption?.name ?? ''}
        saveCallback={form.saveNewOption}
      />
    </>
  );
}

export default IssueActionFormDrawer;
