import type { ActivityRecord } from '@/activities/types';
import type { ConversationRecord } from '@/conversations';
import type { RecordPage } from '@/core/state/types';
import type { MediaRecord, UploadFile } from '@/ui/fields/fileListInput/mediaTypes';

export type { ActivityRecord, ConversationRecord, MediaRecord, UploadFile };

/** Issue, project and comment keys arrive both as numbers and as route texts. */
export type RecordKey = string | number;

/** A list screen's filter map: "q", "status", and field keys whose lists travel as their items' ids. */
export type IssueFilters = Record<string, unknown>;

/** A staff user as the project service names one. */
export interface IssueUserRecord {
  uid: RecordKey;
  first_name?: string;
  last_name?: string;
  email?: string;
  mobile_no?: string;
  [field: string]: unknown;
}

/** One choice of an option-like field. */
export interface IssueFieldOption {
  id?: RecordKey;
  name?: string;
  key?: string;
  uid?: string;
  [field: string]: unknown;
}

/** One field of a project's issue scheme; its values sit under the key with "_" for "-". */
export interface IssueFieldDef {
  key: string;
  name?: string;
  field_type?: string;
  multiple_value?: boolean;
  options?: IssueFieldOption[];
  format?: string;
  label?: string;
  group_name?: string;
  is_featured?: boolean;
  /** For fields of type "issue": the projects whose issues may be linked. */
  projects?: { key: string; [field: string]: unknown }[];
  [field: string]: unknown;
}

/** One row of a server-defined issue form ("create" and "edit" modes). */
export interface FormFieldEntry {
  field: IssueFieldDef;
  required?: boolean;
  default_value?: unknown;
  grid?: unknown;
  [field: string]: unknown;
}

/** The form modes the server defines issue forms for. */
export type IssueFormMode = 'create' | 'edit' | 'all';

/** What a form request answers: rows for "create" and "edit", plain definitions for "all". */
export type IssueFormFields = FormFieldEntry[] | IssueFieldDef[];

/** One value of a board card: the issue's value under `key`, then what decoration copies in. */
export interface IssueCardField {
  key: string;
  label?: string;
  format?: string;
  component?: string;
  [field: string]: unknown;
}

export interface IssueCardSlot {
  primary?: IssueCardField;
  secondary?: IssueCardField;
  [field: string]: unknown;
}

/** How a board view lays out an issue card. */
export interface IssueCardLayout {
  title?: IssueCardSlot;
  subtitle?: IssueCardSlot;
  footer?: IssueCardSlot;
  body?: IssueCardField[];
  [field: string]: unknown;
}

export interface IssueView {
  id: RecordKey;
  view_type: string;
  settings?: {
    card?: IssueCardLayout;
    header?: { summary_fields?: { key: string; name?: string }[]; [field: string]: unknown };
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** A project of the project service with its issue scheme. */
export interface ProjectRecord {
  uid: string;
  key: string;
  name: string;
  can_create?: boolean;
  scheme?: {
    issue_name?: string;
    issue_views?: IssueView[];
    fields?: IssueFieldDef[];
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** A person or company an issue names, as the contact service sends it. */
export interface IssuePartyRecord {
  uid: RecordKey;
  name?: string;
  first_name?: string;
  last_name?: string;
  [field: string]: unknown;
}

/** A workflow action the user may run on an issue now; one without fields runs at once. */
export interface IssueActionRecord {
  id: RecordKey;
  name?: string;
  fields?: FormFieldEntry[];
  [field: string]: unknown;
}

/** What a run request names its action by. */
export interface IssueActionRef {
  id: RecordKey;
  [field: string]: unknown;
}

/** An issue as the project service returns it; every other scheme value sits under its data key. */
export interface IssueRecord {
  uid: string;
  key?: string;
  name?: string;
  project?: { uid?: string; key?: string; name?: string };
  status?: { name?: string; progress?: number; code?: string };
  assigned_to?: IssueUserRecord | null;
  primary_contact?: IssuePartyRecord | null;
  primary_company?: IssuePartyRecord | null;
  created_at?: string;
  last_active?: string;
  issued_at?: string;
  status_time?: string;
  can_edit?: boolean;
  actions?: IssueActionRecord[];
  activities_count?: number;
  comments_count?: number;
  [field: string]: unknown;
}

/** A page of one project's issues with the counts the server makes over the whole filtered list. */
export interface IssuePage extends RecordPage<IssueRecord> {
  status_list?: { pk: RecordKey; name: string; count: number }[];
  assigned_to_list?: IssueUserRecord[];
  [field: string]: unknown;
}

/** One comment of an issue. */
export interface IssueCommentRecord {
  uid: RecordKey;
  comment?: string;
  created_by?: IssueUserRecord;
  created_at?: string;
  attachments?: MediaRecord[];
  [field: string]: unknown;
}

/** One entry of an issue's action log. */
export interface IssueActionLogRecord {
  action?: { name?: string };
  created_by?: IssueUserRecord;
  created_at?: string;
  from_status?: { name?: string } | null;
  to_status?: { name?: string } | null;
  field_logs?: { field: IssueFieldDef; old_value?: unknown; new_value?: unknown }[];
  [field: string]: unknown;
}

/** What a new option of a field is made from. */
export interface NewOptionInput {
  name: string;
  value?: string;
  [field: string]: unknown;
}

export type UploadProgress = (progress: { loaded: number; total?: number }) => void;
