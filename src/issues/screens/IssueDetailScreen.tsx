import React from 'react';
import { ScreenPlaceholder } from '@/core/navigation/ScreenPlaceholder';
import type { IssueDetailParams } from '@/core/navigation/routeCatalogue';

export interface IssueDetailScreenProps {
  route: { params?: Partial<IssueDetailParams> };
}

export function IssueDetailScreen({ route }: IssueDetailScreenProps) {
  const { issueKey, projectKey } = route.params ?? {};
  return <ScreenPlaceholder title="Issue Detail" params={{ issueKey, projectKey }} />;
}

export default IssueDetailScreen;
