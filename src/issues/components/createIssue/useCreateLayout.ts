import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { OptionItem } from '@/ui/fields/optionItems';
import { getFullName } from '@/ui/util/formatters';
import { getIssueAssigneesByProject } from '@/issues/service/issueService';
import type { FormFieldEntry, IssuePartyRecord } from '@/issues/service/issueRecords';
import { getIssueFormFields } from '@/issues/state/issueActions';
import { getProjectDetail } from '@/issues/state/projectActions';
import type { IssueFormBase } from '@/issues/components/issueForm/useIssueFormBase';
import type { PresetParty } from './createIssueTypes';

/** A staff user as a choice of a user field: by name (or "Contact" and a number), holding only the uid. */
export function agentOption(user: IssuePartyRecord | PresetParty) {
  const name = getFullName(user) || `Contact ${Number(user.uid) % 9999}`;
  return { name, key: user.uid, id: user.uid, value: { uid: user.uid } };
}

type LayoutInputs = {
  chosen: string;
  /** The chosen project's create fields as the store holds them, if it does. */
  heldFields: FormFieldEntry[];
  form: Pick<IssueFormBase, 'live' | 'loadIssues'>;
};

/**
 * Preparing the create form: each chosen project brings its own record, create fields and assignees;
 * the form prepares until the chosen project's fields are taken. Values entered so far stay.
 */
export function useCreateLayout({ chosen, heldFields, form }: LayoutInputs) {
  const dispatch = useDispatch();
  const { live, loadIssues } = form;
  const [entries, setEntries] = useState<FormFieldEntry[]>([]);
  const [preparedFor, setPreparedFor] = useState<string | null>(null);
  const [agents, setAgents] = useState<OptionItem[]>([]);
  const heldRef = useRef(heldFields);
  useEffect(() => {
    heldRef.current = heldFields;
  });

  const takeFields = useCallback(
    (layout: FormFieldEntry[], key: string) => {
      setEntries(layout);
      setPreparedFor(key);
      const issueField = layout.find((entry) => entry.field?.field_type === 'issue')?.field;
      if (issueField) loadIssues((issueField.projects ?? []).map((p) => p.key).join(','));
    },
    [loadIssues],
  );

  useEffect(() => {
    if (!chosen) return;
    dispatch(getProjectDetail(chosen));
    if (heldRef.current.length > 0) takeFields(heldRef.current, chosen);
    else {
      dispatch(
        getIssueFormFields(chosen, chosen, 'create', (ok, data) => {
          if (ok && Array.isArray(data) && live.current) takeFields(data as FormFieldEntry[], chosen);
        }),
      );
    }
    getIssueAssigneesByProject(chosen).then((result) => {
      if (live.current && result.ok && Array.isArray(result.data)) setAgents(result.data.map(agentOption));
    });
  }, [chosen, dispatch, live, takeFields]);

  return { entries, setEntries, preparing: preparedFor !== chosen, agents };
}
