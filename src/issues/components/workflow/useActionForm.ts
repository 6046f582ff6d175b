import { useCallback, useEffect, useMemo, useState } from 'react';
import { useIssueList } from '@/issues/state/issueHooks';
import type { IssueFilters } from '@/issues/service/issueRecords';
import { buildActionData, requiredErrors } from './actionSaveData';
import type { IssueActionFormDrawerProps } from './workflowTypes';
import { useActionIssueOptions } from './useActionIssueOptions';
import { useActionNewOption } from './useActionNewOption';
import { useActionRun } from './useActionRun';
import { useActionShowing } from './useActionShowing';
import { useActionUploads } from './useActionUploads';

type Values = Record<string, unknown>;

const EMPTY_VALUES: Values = {};
const NO_FIELDS: never[] = [];

/**
 * The form drawer's state from its showing to its hiding: what the user changed (the only values
 * sent), the errors, the saving flag, the pending new option and the issue choices; and the run.
 */
export function useActionForm(props: IssueActionFormDrawerProps) {
  const { show = false, issueKey, projectKey, actionItem, data, agentActionList, fetchAgents } = props;
  const issue = (data ?? EMPTY_VALUES) as Values;
  const fields = actionItem?.fields ?? NO_FIELDS;
  const hasFields = fields.length > 0;
  const listFilters = (
    useIssueList(projectKey == null ? projectKey : String(projectKey)) as { filters?: IssueFilters }
  ).filters;

  const [changes, setChanges] = useState<Values>(EMPTY_VALUES);
  const [errors, setErrors] = useState<Record<string, string>>({});
  const issueChoices = useActionIssueOptions();
  const { reset: resetIssueChoices, loadLatest } = issueChoices;
  const { saving, setSaving, run } = useActionRun({ ...props, listFilters });
  const { forgetOptions, ...options } = useActionNewOption(projectKey, issueKey, setChanges);

  // The values shown follow the held issue, with what the user changed over it.
  const values = useMemo(() => ({ ...issue, ...changes }), [issue, changes]);

  useActionShowing({
    show,
    onHide: () => {
      setChanges(EMPTY_VALUES);
      setErrors({});
      setSaving(false);
      forgetOptions();
    },
    resetIssueChoices,
    agentActionList,
    fetchAgents,
  });

  const setValue = useCallback((key: string, value: unknown) => {
    setChanges((held) => ({ ...held, [key]: value }));
  }, []);

  // A chosen action without fields runs as soon as the drawer shows it; one with issue fields loads their choices.
  const actionId = actionItem?.id;
  useEffect(() => {
    if (!show || actionId == null) return;
    // The run's own flags change only when the server answers.
    if (!hasFields) run(undefined, false);
    else if (fields.some((entry) => entry.field.field_type === 'issue')) loadLatest({});
    // Once per showing of an action; the run's own inputs changing later must not run it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [show, actionId]);

  const save = useCallback(() => {
    const found = requiredErrors(fields, issue, changes);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    run(buildActionData(fields, changes, issueChoices.options), true);
  }, [fields, issue, changes, issueChoices.options, run]);

  const { onUploadImage, onCancelUpload } = useActionUploads(setChanges);

  return {
    fields,
    hasFields,
    values,
    changes,
    errors,
    saving,
    ...options,
    issueChoices,
    setValue,
    save,
    onUploadImage,
    onCancelUpload,
  };
}

export type ActionForm = ReturnType<typeof useActionForm>;
