import type { ScreenLoaders } from '@/core/navigation/screenLoading';
import type { issueScreenLoaders as onPhones } from './loaders';

// Each screen is a script of its own, fetched the first time its route opens.
export const issueScreenLoaders = {
  IssueListScreen: () => import('./IssueListScreen').then((screen) => screen.IssueListScreen),
  IssueDetailScreen: () => import('./IssueDetailScreen').then((screen) => screen.IssueDetailScreen),
} satisfies ScreenLoaders<keyof typeof onPhones>;
