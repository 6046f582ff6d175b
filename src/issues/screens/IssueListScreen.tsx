import React from 'react';
import { ScreenPlaceholder } from '@/core/navigation/ScreenPlaceholder';
import type { ScreenProps } from '@/core/navigation/routeCatalogue';
import type { IssueListParams } from './routes';

export type IssueListScreenProps = ScreenProps<'IssueListScreen'>;

export function IssueListScreen({ route }: IssueListScreenProps) {
  // A restored or linked route may come without its parameters.
  const { projectKeyParam }: Partial<IssueListParams> = route.params ?? {};
  return <ScreenPlaceholder title="Tickets" params={{ projectKeyParam }} />;
}

export default IssueListScreen;
