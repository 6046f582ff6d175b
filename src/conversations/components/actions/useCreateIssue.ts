import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { getIssueList, getProjectList, useProjectList, type IssueRecord } from '@/issues';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import type { ContactRecordLike } from '@/conversations/state/conversationRecords';

export type IssueContact = { uid: number | string; first_name?: string; last_name?: string; name?: string };

interface IssueInput {
  loaded: boolean;
  firstContact: ContactRecordLike | null | undefined;
  mayBrowseIssues: boolean;
  recountIssues: () => void;
}

const asIssueContact = (contact: ContactRecordLike | null | undefined): IssueContact | null =>
  contact && contact.uid != null ? (contact as IssueContact) : null;

/** The create-issue path from the header: the project menu, the contact picker and the modal. */
export function useCreateIssue({ loaded, firstContact, mayBrowseIssues, recountIssues }: IssueInput) {
  const dispatch = useDispatch();
  const projects = useProjectList() as {
    isFailedFetch?: boolean;
    data?: { records?: { uid?: string; key?: string; name?: string }[] };
  };
  const [projectKey, setProjectKey] = useState('');
  const [createIssueOpen, setCreateIssueOpen] = useState(false);
  const [pickedContact, setPickedContact] = useState<IssueContact | null>(null);
  const projectMenu = useRef<DrawerHandle>(null);
  const contactPicker = useRef<DrawerHandle>(null);

  // The project menu needs rows: a list that failed at sign-in is asked for again.
  const projectsFailed = !!projects.isFailedFetch;
  useEffect(() => {
    if (mayBrowseIssues && projectsFailed) dispatch(getProjectList());
    // Only when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The modal starts with the conversation's contact, and returns to it after an empty pick.
  const issueContact =
    pickedContact?.uid != null ? pickedContact : loaded ? asIssueContact(firstContact) : null;

  const chooseProject = useCallback((key: string) => {
    setProjectKey(key);
    setCreateIssueOpen(true);
    projectMenu.current?.close();
  }, []);
  const onSelectContact = useCallback(
    (contact: unknown, close: () => void) => {
      const picked = (contact ?? null) as IssueContact | null;
      if (JSON.stringify(picked) !== JSON.stringify(issueContact)) setPickedContact(picked);
      close();
    },
    [issueContact],
  );
  const onIssueCreated = useCallback(
    (issue: IssueRecord) => {
      const project = issue?.project;
      // Issue lists are held by the project's key.
      dispatch(getIssueList(String(project?.key ?? project?.uid ?? '')));
      if (firstContact?.uid != null) recountIssues();
    },
    [dispatch, firstContact, recountIssues],
  );

  return {
    projects: projects.data?.records ?? [],
    projectKey,
    createIssueOpen,
    closeCreateIssue: useCallback(() => setCreateIssueOpen(false), []),
    issueContact,
    onSelectContact,
    onIssueCreated,
    openContactPicker: useCallback(() => contactPicker.current?.open(), []),
    projectMenu,
    contactPicker,
    openProjects: useCallback(() => projectMenu.current?.open(), []),
    chooseProject,
  };
}
