import React from 'react';
import { ScreenPlaceholder } from '@/core/navigation/ScreenPlaceholder';
import type { IssueListParams } from '@/core/navigation/routeCatalogue';

export interface IssueListScreenProps {
  route: { params?: Partial<IssueListParams> };
}

export function IssueListScreen({ route }: IssueListScreenProps) {
  const { projectKeyParam } = route.params ?? {};
  return <ScreenPlaceholder title="Tickets" params={{ projectKeyParam }} />;
}

export default IssueListScreen;
