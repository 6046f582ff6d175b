import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { useSubmitOnce } from '@/ui/util/useSubmitOnce';
import { showToast } from '@/platform/toast';
import type { OnUploadImage } from '@/ui/fields/FileListInput';
import type { AddNewOptionSave } from '@/ui/fields/AddNewOptionModal';
import {
  addNewOption,
  cancelUpload,
  getIssueActionLogs,
  getIssueDetail,
  getIssueList,
  runIssueAction,
  uploadMedia,
} from '@/issues/state/issueActions';
import { useIssueList } from '@/issues/state/issueHooks';
import type { IssueFieldOption, IssueFilters, MediaRecord } from '@/issues/service/issueRecords';
import { buildActionData, dataKey, requiredErrors } from './actionSaveData';
import type { IssueActionFormDrawerProps } from './workflowTypes';
import { useActionIssueOptions } from './useActionIssueOptions';

export const UPLOAD_FAILED = 'Failed to upload attachment. Please try again.';
/** How long a successful run waits before the issue's log and list are asked again. */
export const RELOAD_AFTER_MS = 1000;

type Values = Record<string, unknown>;
type PendingOption = { field: string; key: string; name: string; isMultiple: boolean };

const EMPTY_VALUES: Values = {};
const NO_FIELDS: never[] = [];
const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * The form drawer's state from its showing to its hiding: what the user changed (the only values
 * sent), the errors, the saving flag, the pending new option and the issue choices; and the run.
 */
export function useActionForm({
  show = false,
  onClose,
  issueKey,
  projectKey,
  actionItem,
  data,
  agentActionList,
  onCompleteCb,
  fetchAgents,
  onReloadList,
}: IssueActionFormDrawerProps) {
  const dispatch = useDispatch();
  const issue = (data ?? EMPTY_VALUES) as Values;
  const fields = actionItem?.fields ?? NO_FIELDS;
  const hasFields = fields.length > 0;
  const listFilters = (
    useIssueList(projectKey == null ? projectKey : String(projectKey)) as { filters?: IssueFilters }
  ).filters;

  const [changes, setChanges] = useState<Values>(EMPTY_VALUES);
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [saving, setSaving] = useState(false);
  const { submit } = useSubmitOnce();
  const [pendingOption, setPendingOption] = useState<PendingOption | null>(null);
  // Options created here, shown among the field's choices until the drawer hides.
  const [addedOptions, setAddedOptions] = useState<Record<string, IssueFieldOption[]>>({});
  const issueChoices = useActionIssueOptions();
  const { reset: resetIssueChoices, loadLatest } = issueChoices;

  // The values shown follow the held issue, with what the user changed over it.
  const values = useMemo(() => ({ ...issue, ...changes }), [issue, changes]);

  const live = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    live.current = true;
    const pending = timers.current;
    return () => {
      live.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  // Hiding the drawer forgets everything of this showing.
  const [shownBefore, setShownBefore] = useState(show);
  if (shownBefore !== show) {
    setShownBefore(show);
    if (!show) {
      setChanges(EMPTY_VALUES);
      setErrors({});
      setSaving(false);
      setPendingOption(null);
      setAddedOptions({});
    }
  }
  useEffect(() => {
    if (!show) resetIssueChoices();
  }, [show, resetIssueChoices]);

  const agentsMissing = !agentActionList || agentActionList.length === 0;
  useEffect(() => {
    if (show && agentsMissing) fetchAgents?.();
    // Asked once per showing; a new loader function alone does not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [show]);

  const setValue = useCallback((key: string, value: unknown) => {
    setChanges((held) => ({ ...held, [key]: value }));
  }, []);

  const run = useCallback(
    (actionData: Values | undefined, withSaving: boolean) => {
      if (!actionItem || issueKey == null) return;
      // One run per press until it has settled, however fast the presses come.
      submit((release) => {
        if (withSaving) setSaving(true);
        dispatch(
          runIssueAction(issueKey, { id: actionItem.id }, actionData, (ok) => {
            if (!ok) {
              release();
              if (live.current && withSaving) setSaving(false);
              return;
            }
            const timer = setTimeout(() => {
              release();
              dispatch(getIssueActionLogs(issueKey));
              if (onReloadList) onReloadList();
              // Without a project there is no list to ask again (and a request without one would name every list).
              else if (projectKey != null && projectKey !== '')
                dispatch(getIssueList(String(projectKey), listFilters ?? {}));
              if (!live.current) return;
              setSaving(false);
              onCompleteCb?.();
              onClose?.();
            }, RELOAD_AFTER_MS);
            timers.current.push(timer);
          }),
        );
      });
    },
    [submit, actionItem, issueKey, projectKey, listFilters, dispatch, onReloadList, onCompleteCb, onClose],
  );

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

  const onUploadImage = useCallback<OnUploadImage>(
    (file, fieldName, done, onProgress, afterSuccess) => {
      dispatch(
        uploadMedia(
          file,
          (ok, record) => {
            done();
            if (!ok || !record) {
              showToast(UPLOAD_FAILED, 'short');
              return;
            }
            // Only the files added since the drawer was shown are held, and sent.
            setChanges((held) => ({
              ...held,
              [fieldName]: [...(fieldName in held ? asList(held[fieldName]) : []), record as MediaRecord],
            }));
            afterSuccess?.();
          },
          done,
          onProgress ? ({ loaded, total }) => onProgress({ loaded, total: total ?? 0 }) : null,
        ),
      );
    },
    [dispatch],
  );
  const onCancelUpload = useCallback(() => dispatch(cancelUpload()), [dispatch]);

  const askNewOption = useCallback((fieldKey: string, name: string, isMultiple: boolean) => {
    setPendingOption({ field: fieldKey, key: dataKey(fieldKey), name, isMultiple });
  }, []);

  const saveNewOption = useCallback<AddNewOptionSave>(
    (option, onSuccess, onFailure) => {
      const pending = pendingOption;
      if (!pending || projectKey == null) {
        onFailure();
        return;
      }
      dispatch(
        addNewOption(String(projectKey), { ...option }, pending.field, (ok, created) => {
          if (!ok || !created) {
            onFailure();
            return;
          }
          dispatch(getIssueDetail(issueKey));
          const choice = { ...(created as IssueFieldOption) };
          setAddedOptions((held) => ({ ...held, [pending.key]: [...(held[pending.key] ?? []), choice] }));
          setChanges((held) => ({
            ...held,
            [pending.key]: pending.isMultiple
              ? [...(pending.key in held ? asList(held[pending.key]) : []), choice]
              : choice,
          }));
          setPendingOption(null);
          onSuccess();
        }),
      );
    },
    [pendingOption, projectKey, issueKey, dispatch],
  );

  return {
    fields,
    hasFields,
    values,
    changes,
    errors,
    saving,
    pendingOption,
    addedOptions,
    issueChoices,
    setValue,
    save,
    onUploadImage,
    onCancelUpload,
    askNewOption,
    saveNewOption,
  };
}

export type ActionForm = ReturnType<typeof useActionForm>;
