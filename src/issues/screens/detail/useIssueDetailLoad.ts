/*
 * Requests the issue, its full field list and, where the project allows creating, the project's
 * create form. Both field lists return through callbacks and are kept here. `load` runs from a
 * timer after mounting and is handed out for retries; a separate effect follows the project as it
 * becomes known.
 */
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { FormFieldEntry, IssueFieldDef } from '@/issues/service/issueRecords';
import { getIssueDetail, getIssueFormFields } from '@/issues/state/issueActions';
import type { useProjectDetail } from '@/issues/state/issueHooks';
import { getProjectDetail } from '@/issues/state/projectActions';

export const LOAD_DELAY_MS = 50;

type LoadArgs = {
  issueKey: string;
  projectKey: string | undefined;
  project: ReturnType<typeof useProjectDetail>;
  live: RefObject<boolean>;
};

/** The issue, its field lists and its project's create form: asked for shortly after opening and on retry. */
export function useIssueDetailLoad({ issueKey, projectKey, project, live }: LoadArgs) {
  const dispatch = useDispatch();
  const [fields, setFields] = useState<IssueFieldDef[]>([]);
  const [createFields, setCreateFields] = useState<FormFieldEntry[]>([]);
  // This ref and the next hold the project key last asked for, so the project effect does not
  // repeat a request each time it runs.
  const createAsked = useRef<string | null>(null);
  const projectAsked = useRef<string | null>(null);

  const loadCreateFields = useCallback(
    (key: string) => {
      // Recorded before sending, so the project effect does not ask for the same form while this
      // request is under way.
      createAsked.current = key;
      dispatch(
        getIssueFormFields(key, key, 'create', (ok, data) => {
          if (ok && Array.isArray(data) && live.current) setCreateFields(data as FormFieldEntry[]);
        }),
      );
    },
    [dispatch, live],
  );

  // The latest project values, refreshed after every render. If `load` depended on them directly,
  // an arriving project would change its identity, restart the timer and fetch the issue twice.
  const projectRef = useRef({ projectKey, canCreate: project.data?.can_create === true });
  useEffect(() => {
    projectRef.current = { projectKey, canCreate: project.data?.can_create === true };
  });

  const load = useCallback(() => {
    dispatch(getIssueDetail(issueKey));
    dispatch(
      getIssueFormFields(projectRef.current.projectKey, issueKey, 'all', (ok, data) => {
        if (ok && Array.isArray(data) && live.current) setFields(data as IssueFieldDef[]);
      }),
    );
    // A retry asks for the create form again, whatever `createAsked` holds.
    const held = projectRef.current;
    if (held.projectKey && held.canCreate) loadCreateFields(held.projectKey);
  }, [dispatch, issueKey, live, loadCreateFields]);

  useEffect(() => {
    // The cleanup cancels the load when the screen closes within the 50 ms.
    const timer = setTimeout(load, LOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [load]);

  // An issue opened from outside its list may find no project held: ask for it, and for the
  // project's create form once it is known to allow creating.
  useEffect(() => {
    if (!projectKey) return;
    // One request per project key: the key stays recorded after a failure, so this effect does not
    // keep asking.
    if (!project.data && !project.isFetching && projectAsked.current !== projectKey) {
      projectAsked.current = projectKey;
      dispatch(getProjectDetail(projectKey));
    }
    if (project.data?.can_create && createAsked.current !== projectKey) loadCreateFields(projectKey);
  }, [dispatch, loadCreateFields, project.data, project.isFetching, projectKey]);

  return { fields, createFields, load };
}
