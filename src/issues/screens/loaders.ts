/* eslint-disable @typescript-eslint/no-require-imports -- an inline require runs a screen only when it opens */
import type { ScreenLoaders } from '@/core/navigation/screenLoading';

// The issue and project screens: each one's code runs the first time its route opens
// (loaders.web.ts fetches it then on the web).
export const issueScreenLoaders = {
  IssueListScreen: () => (require('./IssueListScreen') as typeof import('./IssueListScreen')).IssueListScreen,
  IssueDetailScreen: () =>
    (require('./IssueDetailScreen') as typeof import('./IssueDetailScreen')).IssueDetailScreen,
} satisfies ScreenLoaders<'IssueListScreen' | 'IssueDetailScreen'>;
