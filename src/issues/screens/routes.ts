export interface IssueDetailParams {
  issueKey: string;
  projectKey?: string;
  title?: string;
  /** Called after the issue changed, so the opener refreshes what it shows. */
  fetchData?: () => void;
}

export interface IssueListParams {
  projectKeyParam?: string;
}
