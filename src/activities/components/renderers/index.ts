// The views of a timeline entry's content, one per kind of content.
import { AttachmentLogContent } from './AttachmentLogContent';
import { ContactUpdateContent } from './ContactUpdateContent';
import { ConversationLogContent } from './ConversationLogContent';
import { IssueLogContent } from './IssueLogContent';
import { LinkIssueLogContent } from './LinkIssueLogContent';
import { NoteLogContent } from './NoteLogContent';
import { RenderCustomField } from './RenderCustomField';

/**
 * Callers pick a view by its property name, as ActivityContent does with R.NoteLogContent, so
 * renaming a key here breaks them. The object is also re-exported through sharedComponents for
 * other features.
 */
export const activityLogRenderers = {
  ConversationLogContent,
  IssueLogContent,
  ContactUpdateContent,
  NoteLogContent,
  AttachmentLogContent,
  LinkIssueLogContent,
  RenderCustomField,
};

export { TimelineRequestScope } from './timelineRequests';
