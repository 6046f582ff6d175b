import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSubmitOnce } from '@/ui/util/useSubmitOnce';
import { useDispatch } from 'react-redux';
import type { AppNavigation } from '@/core/navigation/screenTypes';
import { useUserInfo } from '@/core/session/authHooks';
import { showAlert } from '@/platform/alert';
import { openLink } from '@/platform/links';
import { showToast } from '@/platform/toast';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import type { MenuEntry } from '@/ui/kit/menu/Menu';
import { hasPermission } from '@/ui/util/hasPermission';
import { getIssueActivityCount, getIssueCommentCount } from '@/issues/service/issueService';
import type {
  FormFieldEntry,
  IssueActionRecord,
  IssueFieldDef,
  IssueRecord,
  IssueUserRecord,
} from '@/issues/service/issueRecords';
import {
  deleteIssue,
  getIssueAssignees,
  getIssueDetail,
  getIssueFormFields,
  getPrintUrl,
  updateIssue,
} from '@/issues/state/issueActions';
import { useIssueDetail, useProjectDetail } from '@/issues/state/issueHooks';
import type { IssueDetailState } from '@/issues/state/issueRecordCell';
import { getProjectDetail } from '@/issues/state/projectActions';
import { assigneeLabel } from '@/issues/components/detail';
import type { IssueGeneralSectionHandle } from '@/issues/components/detail';
import type { IssueDetailParams } from '@/issues/screens/routes';

export const LOAD_DELAY_MS = 50;
export const ASSIGNED_CLOSE_DELAY_MS = 1000;
export const DELETE_FAILED = 'Error: Failed to delete issue.';
export const ISSUE_DETAIL_TAB = 'IssueDetail';

type TabNavigation = { navigate: (name: string) => void };

/** The delete request names a numeric issue by its number; any other key travels as it is. */
export const deleteKey = (key: string | number): string | number =>
  /^\d+$/.test(String(key)) ? Number.parseInt(String(key), 10) : key;

/** Everything the issue detail screen holds: the issue, its field lists, its busy flags, menus and drawers. */
export function useIssueDetailScreen(params: Partial<IssueDetailParams>, navigation: AppNavigation) {
  const issueKey = params.issueKey ?? '';
  const dispatch = useDispatch();
  const user = useUserInfo();
  const detail = useIssueDetail(issueKey) as Partial<IssueDetailState>;
  const record = detail.data as IssueRecord | undefined;
  // Openers of linked issues know no project: the loaded issue names its own.
  const projectKey = params.projectKey || record?.project?.key || undefined;
  const project = useProjectDetail(projectKey);
  const [editMode, setEditMode] = useState(false);
  const [fields, setFields] = useState<IssueFieldDef[]>([]);
  const [createFields, setCreateFields] = useState<FormFieldEntry[]>([]);
  const [assigning, setAssigning] = useState(false);
  const [saving, setSaving] = useState(false);
  const { submitting: deleting, submit: deleteOnce } = useSubmitOnce();
  const [printing, setPrinting] = useState(false);
  const [agents, setAgents] = useState<IssueUserRecord[]>([]);
  const [fetchingAgents, setFetchingAgents] = useState(false);
  const [counts, setCounts] = useState({ comments: 0, activities: 0 });
  const [chosenAction, setChosenAction] = useState<IssueActionRecord | null>(null);
  const [drawerShown, setDrawerShown] = useState(false);
  const [tabShown, setTabShown] = useState(ISSUE_DETAIL_TAB);
  const actionsMenu = useRef<DrawerHandle>(null);
  const assignMenu = useRef<DrawerHandle>(null);
  const section = useRef<IssueGeneralSectionHandle>(null);
  const tabNavigation = useRef<TabNavigation | null>(null);
  const live = useRef(true);
  const createAsked = useRef<string | null>(null);
  const projectAsked = useRef<string | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const later = useCallback((run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  }, []);

  useEffect(
    () => () => {
      live.current = false;
      timers.current.forEach(clearTimeout);
    },
    [],
  );

  const loadCreateFields = useCallback(
    (key: string) => {
      createAsked.current = key;
      dispatch(
        getIssueFormFields(key, key, 'create', (ok, data) => {
          if (ok && Array.isArray(data) && live.current) setCreateFields(data as FormFieldEntry[]);
        }),
      );
    },
    [dispatch],
  );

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
    const held = projectRef.current;
    if (held.projectKey && held.canCreate) loadCreateFields(held.projectKey);
  }, [dispatch, issueKey, loadCreateFields]);

  useEffect(() => {
    const timer = setTimeout(load, LOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [load]);

  // An issue opened from outside its list may find no project held: ask for it, and for the
  // project's create form once it is known to allow creating.
  useEffect(() => {
    if (!projectKey) return;
    if (!project.data && !project.isFetching && projectAsked.current !== projectKey) {
      projectAsked.current = projectKey;
      dispatch(getProjectDetail(projectKey));
    }
    if (project.data?.can_create && createAsked.current !== projectKey) loadCreateFields(projectKey);
  }, [dispatch, loadCreateFields, project.data, project.isFetching, projectKey]);

  const refreshActivityCount = useCallback(() => {
    if (!issueKey) return;
    getIssueActivityCount(issueKey).then((result) => {
      const total = result.ok ? result.data?.total : undefined;
      if (live.current && typeof total === 'number') setCounts((held) => ({ ...held, activities: total }));
    });
  }, [issueKey]);

  useEffect(() => {
    if (!issueKey) return;
    getIssueCommentCount(issueKey).then((result) => {
      const total = result.ok ? result.data?.total : undefined;
      if (live.current && typeof total === 'number') setCounts((held) => ({ ...held, comments: total }));
    });
    refreshActivityCount();
  }, [issueKey, refreshActivityCount]);

  const startEdit = useCallback(() => {
    setEditMode(true);
    if (tabShown !== ISSUE_DETAIL_TAB) {
      setTabShown(ISSUE_DETAIL_TAB);
      tabNavigation.current?.navigate(ISSUE_DETAIL_TAB);
    }
  }, [tabShown]);
  const endEdit = useCallback(() => setEditMode(false), []);

  const confirmDelete = useCallback(() => {
    const key = record?.key ?? '';
    showAlert(`Delete issue ${key}`, `Are you sure you want to delete ${key}: ${record?.name ?? ''}?`, [
      { text: 'No', style: 'cancel' },
      {
        text: 'Yes',
        onPress: () =>
          deleteOnce((release) =>
            dispatch(
              deleteIssue(projectKey, deleteKey(issueKey), (ok) => {
                release();
                if (!live.current) return;
                if (ok) navigation.goBack();
                else showToast(DELETE_FAILED, 'short');
              }),
            ),
          ),
      },
    ]);
  }, [deleteOnce, dispatch, issueKey, navigation, projectKey, record?.key, record?.name]);

  const print = useCallback(() => {
    setPrinting(true);
    dispatch(
      getPrintUrl(issueKey, (ok, data) => {
        if (live.current) setPrinting(false);
        if (ok && data?.download_url) openLink(data.download_url);
      }),
    );
  }, [dispatch, issueKey]);

  const save = useCallback(() => section.current?.handleSaveEditIssue(), []);

  const fetchAgents = useCallback(() => {
    setFetchingAgents(true);
    dispatch(
      getIssueAssignees(issueKey, (ok, data) => {
        if (!live.current) return;
        setFetchingAgents(false);
        if (ok && Array.isArray(data)) setAgents(data);
      }),
    );
  }, [dispatch, issueKey]);

  const assign = useCallback(
    (assignee: IssueUserRecord) => {
      setAssigning(true);
      dispatch(
        updateIssue(projectKey, issueKey, { assigned_to: { uid: assignee.uid } }, (ok) => {
          if (!live.current) return;
          if (!ok) {
            setAssigning(false);
            return;
          }
          later(() => {
            assignMenu.current?.close();
            setAssigning(false);
          }, ASSIGNED_CLOSE_DELAY_MS);
        }),
      );
    },
    [dispatch, issueKey, later, projectKey],
  );

  const assignEntries = useMemo<MenuEntry[]>(
    () =>
      agents.map((agent) => ({
        icon: 'account',
        label: assigneeLabel(agent),
        disabled: assigning,
        onPress: () => assign(agent),
      })),
    [agents, assign, assigning],
  );
  const agentOptions = useMemo(
    () => agents.map((agent) => ({ value: agent, name: assigneeLabel(agent) })),
    [agents],
  );

  const pending = detail.pendingAction as { id?: unknown } | null | undefined;
  const actionEntries = useMemo<MenuEntry[]>(() => {
    if (!detail.lastFetched || !record) return [];
    return (record.actions ?? []).map((action) => ({
      label: action.name ?? '',
      disabled: !!pending && String(pending.id) !== String(action.id),
      onPress: () => {
        setChosenAction(action);
        actionsMenu.current?.close();
        setDrawerShown(true);
      },
    }));
  }, [detail.lastFetched, pending, record]);

  const openContact = useCallback(
    (contactKey: string, title: string, companyKey?: string) =>
      navigation.push(
        'ContactDetailScreen',
        companyKey ? { contactKey, title, companyKey } : { contactKey, title },
      ),
    [navigation],
  );
  const openCompany = useCallback(
    (companyKey: string, title: string) => navigation.push('CompanyDetailScreen', { companyKey, title }),
    [navigation],
  );
  const openIssue = useCallback(
    (issue: IssueRecord) =>
      navigation.push('IssueDetailScreen', { issueKey: String(issue.uid), title: issue.name }),
    [navigation],
  );

  return {
    issueKey,
    projectKey,
    navigation,
    fetchData: params.fetchData,
    detail,
    record,
    fields,
    createFields,
    editMode,
    startEdit,
    endEdit,
    busy: { assigning, saving, deleting, printing },
    setSaving,
    canDelete: hasPermission(user, 'project.delete_issue'),
    canEdit: fields.length > 0 && record?.can_edit === true,
    confirmDelete,
    print,
    save,
    bindSection: useCallback((handle: IssueGeneralSectionHandle | null) => {
      section.current = handle;
    }, []),
    load,
    counts,
    refreshActivityCount,
    bindActionsMenu: useCallback((handle: DrawerHandle | null) => {
      actionsMenu.current = handle;
    }, []),
    actionEntries,
    openActions: () => actionsMenu.current?.open(),
    chosenAction,
    drawerShown,
    closeDrawer: () => setDrawerShown(false),
    bindAssignMenu: useCallback((handle: DrawerHandle | null) => {
      assignMenu.current = handle;
    }, []),
    openAssignMenu: () => assignMenu.current?.open(),
    assignEntries,
    agentOptions,
    fetchAgents,
    fetchingAgents,
    tabShown,
    setTabShown,
    rememberTabNavigation: useCallback((tabs: TabNavigation) => {
      tabNavigation.current = tabs;
    }, []),
    openContact,
    openCompany,
    openIssue,
  };
}

export type IssueDetailScreenState = ReturnType<typeof useIssueDetailScreen>;
