import React from 'react';
import { ScreenPlaceholder } from '@/core/navigation/ScreenPlaceholder';
import type { ScreenProps } from '@/core/navigation/routeCatalogue';
import type { IssueDetailParams } from './routes';

export type IssueDetailScreenProps = ScreenProps<'IssueDetailScreen'>;

export function IssueDetailScreen({ route }: IssueDetailScreenProps) {
  // A restored or linked route may come without its parameters.
  const { issueKey, projectKey }: Partial<IssueDetailParams> = route.params ?? {};
  return <ScreenPlaceholder title="Issue Detail" params={{ issueKey, projectKey }} />;
}

export default IssueDetailScreen;
