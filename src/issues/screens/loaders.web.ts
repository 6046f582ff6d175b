import type { ScreenLoaders } from '@/core/navigation/screenLoading';
import type { issueScreenLoaders as onPhones } from './loaders';

// The feature's screens come in one script (featureScript.ts), fetched the first time one opens.
const script = () => import('./featureScript');

export const issueScreenLoaders = {
  IssueListScreen: () => script().then((screen) => screen.IssueListScreen),
  IssueDetailScreen: () => script().then((screen) => screen.IssueDetailScreen),
} satisfies ScreenLoaders<keyof typeof onPhones>;
