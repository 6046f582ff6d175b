import type { FetchState, RecordPage } from '@/core/state/types';
import type { ProjectRecord } from '@/issues/types';

/** The "Select Project" entries: the projects that allow creating, in list order. */
export function creatableProjects(
  projects: FetchState<RecordPage<ProjectRecord>> | undefined,
): ProjectRecord[] {
  return (projects?.data?.records ?? []).filter((p) => p.can_create);
}

/** The project the create form opens on: the chosen one, else the first of the list, else none. */
export function createProjectKey(
  chosen: string | null,
  projects: FetchState<RecordPage<ProjectRecord>> | undefined,
): string {
  return chosen ?? projects?.data?.records?.[0]?.key ?? '';
}
