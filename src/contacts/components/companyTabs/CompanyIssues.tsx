import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { CreateIssueModal } from '../../../issues/components/CreateIssueModal';
import type { IssueRecord } from '../../../issues/components/IssueCard';
import { getIssueList, getProjectList } from '../../../issues/state/projectActions';
import { useProjectList } from '../../../issues/state/projectHooks';
import type { DrawerHandle } from '../../../ui/kit/drawers/Sheet';
import { InfoError } from '../../../ui/kit/feedback/InfoError';
import { Menu } from '../../../ui/kit/menu/Menu';
import { SectionHeader } from '../../../ui/kit/SectionHeader';
import type { CompanyRecord } from '../../service/contactRecords';
import { getIssuesByCompany, useCompany, useCompanyIssues, useDispatch } from '../../state/companyIndex';
import { IssueRow } from '../contactTabs/ContactIssues';
import { createProjectKey, creatableProjects } from '../contactTabs/projectMenu';
import { TabViewWrapper } from '../contactTabs/tabParts';

export const COMPANY_ISSUES_FAILED = 'Failed to fetch company issues. Please try again later.';

type StackNavigation = { push: (route: string, params?: Record<string, unknown>) => void };

export interface CompanyIssuesProps {
  companyKey?: string | number;
  conversationKey?: string;
  navigation?: StackNavigation;
}

/** The company's issues, with a way to create one for the company. */
export function CompanyIssues({ companyKey = '', navigation }: CompanyIssuesProps) {
  const dispatch = useDispatch();
  const cell = useCompanyIssues(companyKey);
  const company = useCompany(companyKey)?.data as CompanyRecord | undefined;
  const projects = useProjectList();
  const menuRef = useRef<DrawerHandle | null>(null);
  const [createOpen, setCreateOpen] = useState(false);
  const [chosenProject, setChosenProject] = useState<string | null>(null);

  const projectsFailedAtOpen = useRef(!!projects?.isFailedFetch);
  useEffect(() => {
    if (projectsFailedAtOpen.current) dispatch(getProjectList());
  }, [dispatch]);

  const load = useCallback(() => {
    dispatch(getIssuesByCompany(companyKey, ''));
  }, [dispatch, companyKey]);
  useEffect(load, [load]);

  const pickProject = (projectKey: string) => {
    setChosenProject(projectKey);
    setCreateOpen(true);
    menuRef.current?.close();
  };

  let body: React.ReactNode = null;
  if (cell?.lastFetched) {
    const records = (cell.data?.records ?? []) as IssueRecord[];
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        {records.map((issue) => (
          <IssueRow key={String(issue.uid)} issue={issue} navigation={navigation} withFetchData={false} />
        ))}
      </ScrollView>
    );
  } else if (cell && !cell.isFetching) {
    body = <InfoError title={COMPANY_ISSUES_FAILED} onRetry={load} />;
  }

  return (
    <TabViewWrapper>
      <SectionHeader
        title="Open Issues"
        titleButtons={[
          {
            kind: 'plus',
            variant: 'icon',
            radius: 'xl',
            onPress: () => menuRef.current?.open(),
            testID: 'company-create-issue',
          },
        ]}
      />
      {body}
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
        companyDetail={company ?? null}
        onCreateCb={(issue) => dispatch(getIssueList(issue?.project?.uid ?? ''))}
      />
    </TabViewWrapper>
  );
}

export default CompanyIssues;

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 16 },
});
