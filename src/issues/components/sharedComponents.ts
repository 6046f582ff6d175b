// The components other features draw, gathered so that the web build fetches them as one script:
// fetched apart, whatever two of them share would go into the script every page loads first.
export { IssueCard } from './IssueCard';
export { AdvancedIssueCard } from './cards/AdvancedIssueCard';
export { IssueActionFormDrawer } from './workflow/IssueActionFormDrawer';
export { IssueListActionDrawer } from './workflow/IssueListActionDrawer';
export { CreateIssueModal } from './CreateIssueModal';
