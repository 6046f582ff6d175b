/*
 * Builds the guards for issues, comments and action logs from shape descriptions that name which
 * members are texts, nested records or lists. The small shapes for people, named things and media
 * are reused inside the larger ones, and the page guards apply a record guard to each row.
 */
import { pageShape, recordShape, soundFieldValue } from '@/core/net/soundRecords';
import type { IssueActionLogRecord, IssueCommentRecord, IssueRecord } from './issueRecords';

// Issue records are made sound where they arrive: the tabs and the detail draw them without checks.

const person = recordShape({ texts: ['first_name', 'last_name', 'name', 'email'] });
const named = recordShape({ texts: ['name', 'key', 'code'] });
const media = recordShape({ texts: ['image_url', 'file_name', 'name', 'thumbnail_url'] });

export const soundIssue = recordShape<IssueRecord>({
  texts: ['name', 'description', 'created_at', 'last_active', 'issued_at', 'status_time'],
  records: { project: named, status: named, assigned_to: person, primary_contact: person, primary_company: named },
  lists: { actions: named, attachments: media },
});

export const soundComment = recordShape<IssueCommentRecord>({
  texts: ['comment', 'created_at'],
  records: { created_by: person },
  lists: { attachments: media },
});

/**
 * Old and new values go through `soundFieldValue` instead of a fixed shape. An old value of
 * `[null]` becomes `[]`, and a new value of `[FILE, null]` becomes `[FILE]`.
 */
const fieldLog = (value: unknown) => {
  const log = recordShape({ records: { field: named } })(value);
  if (!log) return undefined;
  const oldValue = soundFieldValue(log.old_value);
  const newValue = soundFieldValue(log.new_value);
  // A copy is made only when a value changed, so a sound log keeps its identity.
  return oldValue === log.old_value && newValue === log.new_value ? log : { ...log, old_value: oldValue, new_value: newValue };
};

export const soundActionLog = recordShape<IssueActionLogRecord>({
  texts: ['created_at'],
  records: { action: named, created_by: person, from_status: named, to_status: named },
  lists: { field_logs: fieldLog },
});

/**
 * A page that is no record, such as a text, becomes `{ records: [] }`, and null rows are dropped.
 */
export const soundIssuePage = pageShape(soundIssue);
export const soundCommentPage = pageShape(soundComment);
export const soundActionLogPage = pageShape(soundActionLog);
