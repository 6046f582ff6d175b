import React, { useEffect, useRef, useState } from 'react';
import { CreateIssueModal, getProjectList, useProjectList, type CreateIssueModalProps } from '@/issues';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { Menu } from '@/ui/kit/menu/Menu';
import { SectionHeader } from '@/ui/kit/SectionHeader';
import { useDispatch } from '@/contacts/state/contactIndex';
import { createProjectKey, creatableProjects } from './projectMenu';

export type IssueCreateSeed = Pick<CreateIssueModalProps, 'initialData' | 'companyDetail' | 'onCreateCb'>;

/**
 * The "Open Issues" header, the "Select Project" menu its plus opens and the create-issue form a pick
 * opens, as the issue tabs of a contact and of a company offer them. The project list is asked for
 * again once, when the tab opens on a failed one.
 */
export function useIssueCreateMenu(seed: IssueCreateSeed, plusTestID: string) {
  const dispatch = useDispatch();
  const projects = useProjectList();
  const menuRef = useRef<DrawerHandle | null>(null);
  const [createOpen, setCreateOpen] = useState(false);
  const [chosenProject, setChosenProject] = useState<string | null>(null);

  const projectsFailedAtOpen = useRef(!!projects?.isFailedFetch);
  useEffect(() => {
    if (projectsFailedAtOpen.current) dispatch(getProjectList());
  }, [dispatch]);

  const pickProject = (projectKey: string) => {
    setChosenProject(projectKey);
    setCreateOpen(true);
    menuRef.current?.close();
  };

  const header = (
    <SectionHeader
      title="Open Issues"
      titleButtons={[
        {
          kind: 'plus',
          variant: 'icon',
          radius: 'xl',
          onPress: () => menuRef.current?.open(),
          accessibilityLabel: 'Create an issue',
          testID: plusTestID,
        },
      ]}
    />
  );

  const menus = (
    <>
      <Menu
        menuRef={menuRef}
        useHeader
        title="Select Project"
        menuItems={creatableProjects(projects).map((p) => ({
          label: p.name,
          value: p.key,
          onPress: () => pickProject(p.key),
        }))}
      />
      <CreateIssueModal
        isOpen={createOpen}
        projectKey={createProjectKey(chosenProject, projects)}
        onClose={() => setCreateOpen(false)}
        {...seed}
      />
    </>
  );

  return { header, menus };
}
