// On the web, the issue screens and the cards, drawers and create form other features draw come in one script, fetched the first time one of them
// opens. Apart, every module two of them share would move into the one common script that the export
// makes and the first page loads.
export { IssueListScreen } from './IssueListScreen';
export { IssueDetailScreen } from './IssueDetailScreen';
export * from '@/issues/components/sharedComponents';
