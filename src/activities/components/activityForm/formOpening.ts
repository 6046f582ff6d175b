/*
 * Runs the steps that fill an activity form as it opens, writing only through the setters it is
 * handed. What is already known, such as an edited activity's subject, note and parties, is set at
 * once; issue details, contacts, types and staff are requested and set as each answer arrives. The
 * requests don't wait for one another, so answers may come in any order. Each callback checks the
 * shared `live` flag before touching state.
 */
import type React from 'react';
import type { Dispatch } from 'redux';
import type { FetchState } from '@/core/state/types';
import type { MediaRecord } from '@/ui/fields/FileListInput';
import type { ActivityRecord, ActivityTypeRecord } from '@/activities/service/activityRecords';
import * as service from '@/activities/service/activityService';
import { getActivityTypes } from '@/activities/state/activityActions';
import {
  agentOptions as toAgentOptions,
  companyFor,
  contactsOfParties,
  hasEntries,
  preselectedAgents,
  underCompany,
  type AgentOption,
  type FormValues,
  type SelectedContact,
} from './formRules';

type Setter<T> = React.Dispatch<React.SetStateAction<T>>;
/**
 * One key or several; `listOf` turns either into a list, and a missing key into an empty one.
 */
type Key = number | string | (number | string)[] | undefined;

export interface Opening {
  editing?: ActivityRecord;
  typesCell: FetchState<ActivityTypeRecord[]>;
  dispatch: Dispatch;
  /**
   * A mutable holder rather than a plain boolean, so a callback reads the value at the time its
   * answer arrives, not the one at opening.
   */
  live: { current: boolean };
  me: unknown;
  input: { issueDetail?: { uid: number | string; key?: string; name?: string }; contactKey: Key; companyKey: Key; agentKey: Key };
  set: {
    setChosenType: Setter<ActivityTypeRecord>;
    setTypeList: Setter<ActivityTypeRecord[]>;
    setValues: Setter<FormValues>;
    setNoteText: Setter<string>;
    setAttachmentList: Setter<MediaRecord[]>;
    setIssuesWanted: Setter<boolean>;
    setUsersLoading: Setter<boolean>;
    setAgents: Setter<AgentOption[]>;
  };
  /**
   * Takes one issue at a time, because each linked issue's details arrive in their own answer.
   */
  appendLink: (issue: { uid: number | string; key?: string; name?: string }) => void;
  addContacts: (rows: SelectedContact[]) => void;
}

/**
 * Asks for the types together with their field definitions, which the type-specific rows and the
 * required checks depend on.
 */
const WITH_FIELDS = { fields: 'fields' };
/**
 * One type with a `fields` array is enough to treat the whole list as loaded with fields; an empty
 * array counts too.
 */
const anyWithFields = (list: ActivityTypeRecord[] | undefined) => Array.isArray(list) && list.some((t) => Array.isArray(t.fields));
const listOf = <T,>(key: T | T[] | undefined): T[] => (key === undefined || key === null ? [] : Array.isArray(key) ? key : [key]);

/** What the form does when it opens: fill from the edited activity, load contacts, types and staff. */
export function openForm({ editing, typesCell, dispatch, live, me, input, set, appendLink, addContacts }: Opening): void {
  const { issueDetail, contactKey, companyKey, agentKey } = input;
  const { setChosenType, setTypeList, setValues, setNoteText, setAttachmentList, setIssuesWanted, setUsersLoading, setAgents } = set;
  // 1. An edited activity fills the form.
  if (editing) {
    // Three cases: the activity's own type carries its fields and is used directly; the store's
    // list has fields and the type is looked up there by code; otherwise the list is requested.
    const type = editing.activity_type;
    if (hasEntries(type) && Array.isArray(type!.fields)) setChosenType(type!);
    else if (hasEntries(type) && anyWithFields(typesCell.data)) {
      setTypeList(typesCell.data!);
      // A code absent from the list falls back to the activity's own type, so the form still has a
      // chosen type, though without field rows.
      setChosenType(typesCell.data!.find((t) => t.code === type!.code) ?? type!);
    } else if (hasEntries(type)) {
      dispatch(
        getActivityTypes(WITH_FIELDS, (ok, data) => {
          if (!live.current) return;
          if (ok && Array.isArray(data)) {
            setTypeList(data);
            // Same lookup as for the store's list. A failed request also ends in the activity's
            // own type, leaving the type list as it was.
            setChosenType(data.find((t) => t.code === type!.code) ?? type!);
          } else setChosenType(type!);
        }),
      );
    }
    // Only defined values are copied, so a missing duration or subject doesn't overwrite what the
    // form already holds.
    setValues((held) => ({
      ...held,
      ...(editing.duration !== undefined ? { duration: editing.duration } : {}),
      ...(editing.subject !== undefined ? { subject: editing.subject } : {}),
    }));
    // The form edits only the first note; `buildSave` sends the later ones along unchanged.
    const first = Array.isArray(editing.notes) ? editing.notes[0] : undefined;
    if (first?.note) setNoteText(first.note);
    if (Array.isArray(first?.attachments)) setAttachmentList(first!.attachments as MediaRecord[]);
    // A link without a target uid can't be looked up, so it is left out.
    const links = (editing.links ?? []).filter((l) => l?.target_object_uid !== undefined);
    if (links.length > 0) {
      setIssuesWanted(true);
      // Makes `links` a list before the first issue's details arrive, keeping one that is already
      // there.
      setValues((held) => ({ ...held, links: Array.isArray(held.links) ? held.links : [] }));
      for (const link of links) {
        void service.getIssueDetail(link.target_object_uid!).then(({ ok, data }) => {
          if (live.current && ok && data) appendLink(data);
        });
      }
    }
    // Parties without contact data, such as agents, add no row here.
    addContacts(contactsOfParties(editing.parties));
  }
  // 2. An issue the activity starts linked to.
  if (issueDetail) {
    setIssuesWanted(true);
    appendLink(issueDetail);
  }
  // 3. Contacts of a new activity, each under the keyed company (or its first).
  if (!editing) {
    // Each key is fetched by itself, so one failed lookup leaves out that contact and no other.
    for (const key of listOf(contactKey)) {
      void service.getContactDetail(key).then(({ ok, data }) => {
        if (!live.current || !ok || !data) return;
        const contact = data as unknown as SelectedContact & { companies?: { uid: number; name?: string }[] };
        // With companies 3 and 5 and `companyKey` 5 the contact goes under 5; without a key it
        // goes under 3. A key matching neither gives no company, and the contact is added alone.
        const company = contact.companies?.length ? companyFor(contact.companies, companyKey) : undefined;
        addContacts([company ? underCompany(contact, company) : contact]);
      });
    }
  }
  // 4. The types, with their fields, unless the edited activity or the store already has them.
  const skipTypes = editing && (hasEntries(editing.activity_type) || anyWithFields(typesCell.data));
  // An edited activity with a type was served by step 1, so a second request would be redundant.
  // For a new activity `skipTypes` is undefined and the request goes out.
  if (!skipTypes) {
    dispatch(
      getActivityTypes(WITH_FIELDS, (ok, data) => {
        if (live.current && ok && Array.isArray(data)) setTypeList(data);
      }),
    );
  }
  // 5. The staff, who make the agent options.
  void service.getUsers().then(({ ok, data }) => {
    if (!live.current) return;
    // Cleared before the result is checked, so an answer reporting failure also ends the loading
    // state and leaves the agents empty.
    setUsersLoading(false);
    if (!ok || !Array.isArray(data)) return;
    const options = toAgentOptions(data, me);
    setAgents(options);
    // Preselection needs the finished options, since it returns option objects rather than keys.
    // It replaces whatever `agent` held.
    setValues((held) => ({ ...held, agent: preselectedAgents(options, agentKey, me) }));
  });
}
