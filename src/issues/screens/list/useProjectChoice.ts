import { useCallback, useEffect, useMemo, useState } from 'react';
import type { ListMenuItem } from '@/ui/lists/ListMenu';
import { useProjectList } from '@/issues/state/issueHooks';
import type { ProjectListState } from '@/issues/state/projectReducer';

/**
 * Which project the list shows and whether the project menu stands in its place. A route's project
 * is chosen on arrival; a business with one project has it chosen at once, again at each reload of
 * the project list. Every choice clears the filters (through `onChoose`) and hides the menu.
 */
export function useProjectChoice(projectKeyParam: string | undefined, onChoose: () => void) {
  const projectList = useProjectList() as Partial<ProjectListState>;
  const [chosen, setChosen] = useState('');
  const [menuShown, setMenuShown] = useState(true);

  const choose = useCallback(
    (key: string) => {
      setChosen(key);
      setMenuShown(false);
      onChoose();
    },
    [onChoose],
  );

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (projectKeyParam) choose(projectKeyParam);
    // The route's project is chosen when it arrives and when it changes, not on every new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [projectKeyParam]);

  const projects = useMemo(() => projectList.data?.records ?? [], [projectList.data]);
  const only = projects.length === 1 ? projects[0].key : undefined;
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (only !== undefined && projectList.lastFetched) choose(only);
    // Each delivery of the project list chooses its only project again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [projectList.lastFetched]);

  const menuItems = useMemo<ListMenuItem[]>(
    () =>
      projects.map((project) => ({
        title: project.name,
        active: project.key === chosen,
        onChange: () => choose(project.key),
      })),
    [projects, chosen, choose],
  );

  const chosenName = projects.find((project) => project.key === chosen)?.name;
  const title = projectList.lastFetched && chosen && !menuShown && chosenName ? chosenName : 'Projects';
  const toggleMenu = useCallback(() => setMenuShown((shown) => !shown), []);

  return { projectList, chosen, choose, menuShown, toggleMenu, menuItems, title };
}
