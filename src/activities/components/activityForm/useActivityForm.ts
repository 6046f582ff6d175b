/*
 * Holds the state of one open activity form and joins the hooks that fill, edit and save it. The
 * first render settles the starting time, types and chosen type; an effect then calls `openForm`
 * once, which fills in the rest through the setters passed to it. Field values live in
 * `useFormFields`, while types, agents and errors live here. `useFormSave` gets both to build its
 * save and discard actions, and the returned object is what the form's rows read and write.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { useUserInfo } from '@/core/session/authHooks';
import {
  BUILT_IN_ACTIVITY_TYPES,
  type ActivityRecord,
  type ActivityTypeRecord,
} from '@/activities/service/activityRecords';
import { useActivityTypes } from '@/activities/state/activityHooks';
import { hasEntries, type AgentOption } from './formRules';
import { openForm } from './formOpening';
import { useFormFields } from './useFormFields';
import { useFormSave } from './useFormSave';
import { useTypeFieldCarryOver } from './useTypeFieldCarryOver';

export { CREATE_FAILED, UPDATE_FAILED } from './useFormSave';

/**
 * The keys and the issue are read by the opening effect, which runs once, so changing them while
 * the form is open doesn't refill it.
 */
export type ActivityFormInput = {
  activityDetail?: ActivityRecord | Record<string, never>;
  activityType?: ActivityTypeRecord;
  contactKey?: number | string | (number | string)[];
  companyKey?: number | string | (number | string)[];
  agentKey?: number | string | (number | string)[];
  issueDetail?: { uid: number | string; key?: string; name?: string };
  onClose?: () => void;
  onCreateCb?: () => void;
};

const anyWithFields = (list: ActivityTypeRecord[] | undefined) => Array.isArray(list) && list.some((t) => Array.isArray(t.fields));

/** What the activity form holds while it is open, and what it does on open, save and discard. */
export function useActivityForm(input: ActivityFormInput) {
  const { activityDetail, activityType, contactKey, companyKey, agentKey, issueDetail, onClose, onCreateCb } = input;
  const dispatch = useDispatch();
  const me = useUserInfo()?.uid;
  const typesCell = useActivityTypes();
  // An empty object means a new activity just as undefined does; from here on `editing` is the
  // single test for it.
  const editing = hasEntries(activityDetail) ? (activityDetail as ActivityRecord) : undefined;
  const initialTime = useMemo(() => {
    // A time such as "2026-12-01 01:00:00" gets a "T" for its space, the form `Date` reads
    // reliably. An unreadable time falls back to now, because `toISOString` throws on an invalid
    // date.
    const own = editing?.activity_time ? new Date(String(editing.activity_time).replace(' ', 'T')) : new Date();
    return (Number.isNaN(own.getTime()) ? new Date() : own).toISOString();
    // The starting time is that of the opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Starts from the store's list only if it carries fields, otherwise from the built-in types, so
  // there is something to choose from before the request answers.
  const [typeList, setTypeList] = useState<ActivityTypeRecord[]>(() =>
    anyWithFields(typesCell.data) ? typesCell.data! : [...BUILT_IN_ACTIVITY_TYPES],
  );
  // `{}` stands for no type chosen; `hasEntries` is false for it, and a save then reports the type
  // as required.
  const [chosenType, setChosenType] = useState<ActivityTypeRecord>(activityType ?? {});
  const fields = useFormFields(activityDetail, initialTime);
  const { setValues, setNoteText, setAttachmentList, appendLink, addContacts } = fields;
  const [agents, setAgents] = useState<AgentOption[]>([]);
  // Starts true because the staff are requested at every opening; `openForm` clears it when the
  // answer comes.
  const [usersLoading, setUsersLoading] = useState(true);
  const [issuesWanted, setIssuesWanted] = useState(false);
  const [errors, setErrors] = useState<Record<string, string>>({});
  // A ref, so requests begun at opening see the change when the form closes. State would leave
  // them with the value captured at the start.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // Must stay a one-time effect: running it again would add the contacts and links anew and write
  // the edited activity's values over what the user has typed.
  useEffect(() => {
    openForm({
      editing,
      typesCell,
      dispatch,
      live,
      me,
      input: { issueDetail, contactKey, companyKey, agentKey },
      set: { setChosenType, setTypeList, setValues, setNoteText, setAttachmentList, setIssuesWanted, setUsersLoading, setAgents },
      appendLink,
      addContacts,
    });
    // What the opening does, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useTypeFieldCarryOver(editing, chosenType, setValues);

  // Takes the code, not the type, and looks it up in the current list; an unknown code changes
  // nothing.
  const chooseType = useCallback((code: unknown) => {
    const type = typeList.find((t) => t.code === code);
    if (!type) return;
    setChosenType(type);
    // Drops only the type's own error, which the choice has just met. The other errors stay as
    // they are.
    setErrors(({ activity_type: _met, ...others }) => others);
  }, [typeList]);

  const { saving, save, discard } = useFormSave({
    fields, activityDetail, editing, initialTime, chosenType, setChosenType, setErrors, setIssuesWanted, live, onClose, onCreateCb,
  });

  // `loading` lasts until the types are no longer being fetched and the staff request has
  // answered. `isEdit` asks for a uid, so a detail without one fills the form but doesn't count as
  // an edit.
  return {
    me,
    typeList,
    chosenType,
    chooseType,
    ...fields.entered,
    agents,
    issuesWanted,
    setIssuesWanted,
    errors,
    saving,
    save,
    discard,
    loading: typesCell.isFetching || usersLoading,
    isEdit: editing?.uid !== undefined,
  };
}

/**
 * Derived from the hook, so the rows that take the form follow its shape without a second
 * declaration.
 */
export type ActivityFormState = ReturnType<typeof useActivityForm>;
