/*
 * Composes the screen's smaller hooks into one state object. The issue and its project are read by
 * key through store hooks, and what they yield is passed on to the hooks that load, count, delete,
 * print and assign. The hooks that send requests share one `live` flag, which lets them drop
 * answers that arrive after closing.
 */
import type { AppNavigation } from '@/core/navigation/screenTypes';
import { useUserInfo } from '@/core/session/authHooks';
import { hasPermission } from '@/ui/util/hasPermission';
import type { IssueRecord } from '@/issues/service/issueRecords';
import { useIssueDetail, useProjectDetail } from '@/issues/state/issueHooks';
import type { IssueDetailState } from '@/issues/state/issueRecordCell';
import type { IssueDetailParams } from '@/issues/screens/routes';
import { useIssueActionsMenu } from './useIssueActionsMenu';
import { useIssueAgents } from './useIssueAgents';
import { useIssueCounts } from './useIssueCounts';
import { useIssueDelete } from './useIssueDelete';
import { useIssueDetailLoad } from './useIssueDetailLoad';
import { useIssueEditMode } from './useIssueEditMode';
import { useIssueLinks } from './useIssueLinks';
import { useIssuePrint } from './useIssuePrint';
import { useScreenLife } from './useScreenLife';

/** Everything the issue detail screen holds: the issue, its field lists, its busy flags, menus and drawers. */
export function useIssueDetailScreen(params: Partial<IssueDetailParams>, navigation: AppNavigation) {
  // Empty when the route gives no key; the count requests are then skipped.
  const issueKey = params.issueKey ?? '';
  const user = useUserInfo();
  const detail = useIssueDetail(issueKey) as Partial<IssueDetailState>;
  const record = detail.data as IssueRecord | undefined;
  // Openers of linked issues know no project: the loaded issue names its own.
  const projectKey = params.projectKey || record?.project?.key || undefined;
  // The key may be undefined at first and turn into the record's own once the issue loads, which
  // reruns the hooks that depend on it.
  const project = useProjectDetail(projectKey);
  // The order below is the order the screen's effects run and clean up in.
  const life = useScreenLife();
  // With this hook called first, `live` turns false before the later hooks clean up.
  const { live } = life;
  const { fields, createFields, load } = useIssueDetailLoad({ issueKey, projectKey, project, live });
  const { counts, refreshActivityCount } = useIssueCounts(issueKey, live);
  // Here and below, the busy flags are taken out of each hook's result and regrouped under `busy`;
  // the spreads carry the rest.
  const { saving, ...edit } = useIssueEditMode();
  const { deleting, confirmDelete } = useIssueDelete({ issueKey, projectKey, record, navigation, live });
  const { printing, print } = useIssuePrint(issueKey, live);
  const { assigning, ...agents } = useIssueAgents({ issueKey, projectKey, ...life });
  const actions = useIssueActionsMenu(detail, record);
  const links = useIssueLinks(navigation);

  // `canEdit` needs a non-empty field list and `can_edit` exactly true, so it stays false until
  // both have arrived. `canDelete` rests on the user's permission alone.
  return {
    issueKey,
    projectKey,
    navigation,
    fetchData: params.fetchData,
    detail,
    record,
    fields,
    createFields,
    ...edit,
    busy: { assigning, saving, deleting, printing },
    canDelete: hasPermission(user, 'project.delete_issue'),
    canEdit: fields.length > 0 && record?.can_edit === true,
    confirmDelete,
    print,
    load,
    counts,
    refreshActivityCount,
    ...actions,
    ...agents,
    ...links,
  };
}

/**
 * Derived from the hook, so a value added to the returned object is typed for its readers without
 * a second declaration.
 */
export type IssueDetailScreenState = ReturnType<typeof useIssueDetailScreen>;
