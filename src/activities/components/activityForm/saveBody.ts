/*
 * Turns what the form holds into the body of a save, together with the errors that should stop it.
 * The body starts as a copy of the held values; the duration, time, links, parties and notes are
 * then rewritten into the shape that is sent, and keys used only by the form are removed. Required
 * fields are checked on the rewritten body. Nothing is sent from here and the input is left
 * unmodified; the caller has to look at the errors first.
 */
import type { MediaRecord } from '@/ui/fields/FileListInput';
import { dataKey, type ActivityNote, type ActivityParty, type ActivityRecord, type ActivityTypeRecord } from '@/activities/service/activityRecords';
import {
  DEFAULT_DURATION,
  EMPTY_EDITOR,
  REQUIRED,
  hasEntries,
  hasMinutes,
  typeFields,
  uniqueContacts,
  type AgentOption,
  type DurationEntry,
  type FormValues,
  type IssueEntry,
  type SelectedContact,
} from './formRules';

/**
 * 0 and false count as missing as well, so a required field can't be met by either. Empty lists
 * and objects do not count.
 */
const missing = (value: unknown) => value === undefined || value === null || value === '' || value === 0 || value === false;

export interface SaveInput {
  values: FormValues;
  chosenType?: ActivityTypeRecord;
  /** Set once the user picked a time; the initial time travels as ISO otherwise. */
  timePicked: boolean;
  /**
   * Sent as the activity's time unless the user picked one and the picked value is a string.
   */
  initialTime: string;
  contacts: SelectedContact[];
  noteText: string;
  attachments: MediaRecord[];
  /** The activity being edited, whose other notes and own duration travel unchanged. */
  editing?: ActivityRecord;
}

/**
 * A picked entry { value: 90 } gives 90 and a plain 45 stays 45. With nothing held, a new activity
 * gets 120, while an edited one gets undefined and sends no duration.
 */
function durationOf(input: SaveInput): number | undefined {
  const held = input.values.duration;
  if (hasMinutes(held)) return (held as DurationEntry).value;
  if (typeof held === 'number' && held !== 0) return held;
  // An edited activity keeps its own length; one that had none still has none.
  if (input.editing) return typeof held === 'number' ? held : undefined;
  return DEFAULT_DURATION;
}

/**
 * Builds the first note from the editor and the files, then appends the edited activity's notes
 * from the second on. Returns undefined rather than an empty list, which tells `buildSave` to drop
 * the key.
 */
function notesOf(input: SaveInput): ActivityNote[] | undefined {
  const first: ActivityNote = {};
  // Only the empty editor's exact markup is skipped; an untouched '' is sent as an empty note.
  if (input.noteText !== EMPTY_EDITOR) first.note = input.noteText;
  if (input.attachments.length > 0) first.attachments = input.attachments.map((a) => ({ uid: a.uid }));
  // The first note is cut off because the form's text and files stand in for it; keeping it would
  // send it twice.
  const rest = Array.isArray(input.editing?.notes) ? input.editing!.notes!.slice(1) : [];
  const notes = [...(Object.keys(first).length > 0 ? [first] : []), ...rest];
  return notes.length > 0 ? notes : undefined;
}

/** The exact body a save sends, and the errors that keep it from being sent. */
export function buildSave(input: SaveInput): { body: FormValues; errors: Record<string, string> } {
  // A shallow copy: keys may be added and deleted below without changing the form's own values.
  const body: FormValues = { ...input.values };
  if (hasEntries(input.chosenType)) body.activity_type = input.chosenType;
  const duration = durationOf(input);
  // The copy may still hold an entry object under this key, so it has to be deleted, not just left
  // unset.
  if (duration === undefined) delete body.duration;
  else body.duration = duration;
  body.activity_time = input.timePicked && typeof input.values.activity_time === 'string' ? input.values.activity_time : input.initialTime;
  const fields = typeFields(input.chosenType);
  for (const field of fields) {
    const key = dataKey(field.key);
    // Must run before the required check: an empty list becomes undefined here, and a required
    // field is then reported as missing.
    if (field.field_type === 'media' && !field.multiple_value && Array.isArray(body[key])) body[key] = (body[key] as unknown[])[0];
  }
  if (Array.isArray(input.values.links)) {
    body.links = (input.values.links as IssueEntry[]).map((entry) => ({
      title: entry.key,
      target_object_type: 'project/Issue',
      target_object_uid: entry.id,
    }));
  }
  const agents = Array.isArray(input.values.agent) ? (input.values.agent as AgentOption[]) : [];
  // Contacts come first, then agents. Contact 7 under company 3 becomes { company: { uid: 3 },
  // contact: { uid: 7 } }; repeated rows are sent once.
  const parties: ActivityParty[] = [
    ...uniqueContacts(input.contacts).map((row) =>
      row.company?.uid !== undefined
        ? { company: { uid: row.company.uid }, contact: { uid: row.uid_contact ?? row.uid } }
        : { contact: { uid: row.uid } },
    ),
    ...agents.map((agent) => ({ agent: { uid: agent.id } })),
  ];
  if (parties.length > 0) body.parties = parties;
  else delete body.parties;
  const notes = notesOf(input);
  if (notes) body.notes = notes;
  else delete body.notes;

  const errors: Record<string, string> = {};
  if (!hasEntries(input.chosenType)) errors.activity_type = REQUIRED;
  // Errors are keyed as the body is, by `dataKey`, so "visit-purpose" is reported under
  // "visit_purpose".
  for (const field of fields) {
    const key = dataKey(field.key);
    if (field.is_required && missing(body[key])) errors[key] = REQUIRED;
  }
  if (input.contacts.length === 0) errors.contact = REQUIRED;
  // Contacts, companies and agents travel inside `parties`, so the form's own keys for them are
  // taken out.
  delete body.contact;
  delete body.company;
  delete body.agent;
  return { body, errors };
}
