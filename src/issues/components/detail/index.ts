// The sections of the issue detail's fields tab.
export { IssueGeneralSection } from './IssueGeneralSection';
export type { IssueGeneralSectionHandle, IssueGeneralSectionProps } from './IssueGeneralSection';
export { IssueAttributesPanel } from './IssueAttributesPanel';
export type { IssueAttributesPanelProps, OpenCompany, OpenContact } from './IssueAttributesPanel';
export { IssueDetailsPanel } from './IssueDetailsPanel';
export { assigneeLabel, groupNames } from './issueFieldRules';
