/*
 * Holds the state behind the contact's detail tab: the stored cell and field definitions come from
 * the store, while the form, the last seen cell and the option reload flag are local. Loading
 * fills the cell, the cell fills the form, and a save sends the form, then reloads the contact and
 * passes the saved record to the conversations and issues. Edit mode itself belongs to the caller
 * and is changed through the setters it hands in.
 */
import { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';
import { receiveContactUpdate } from '@/conversations';
import { receiveIssueContactUpdate } from '@/issues';
import { getFullName } from '@/ui/util/formatters';
import type { ContactRecord, FieldDefinition } from '@/contacts/service/contactRecords';
import {
  addNewOption,
  getContactActivities,
  getContactDetail,
  getContactFields,
  updateContactDetail,
} from '@/contacts/state/contactActions';
import { useContact, useContactFields } from '@/contacts/state/contactHooks';
import { editMode } from '@/contacts/components/recordParts/editMode';
import { useDelayedLoad } from '@/contacts/components/recordParts/useDelayedLoad';
import { useOptionPrompt, type SendNewOption } from '@/contacts/components/recordParts/useOptionPrompt';
import { useRecordSave } from '@/contacts/components/recordParts/useRecordSave';
import { validateContactForm } from './contactDetailRules';
import type { ContactDetailProps } from './contactDetailProps';
import { useQueuesLater } from './useQueuesLater';

type Form = Partial<ContactRecord>;

/** The toast of a refused save, before the server's answer. */
export const CONTACT_UPDATE_FAILED = 'Failed to update contact. Error: ';

/**
 * Only an option field with an empty list counts; one whose options are missing altogether does
 * not trigger a reload.
 */
const needsOptions = (definitions: FieldDefinition[] | undefined) =>
  (definitions ?? []).some((d) => d.field_type === 'option' && Array.isArray(d.options) && d.options.length === 0);

/**
 * The contact's record and fields, loaded 50 ms after the tab opens (and the inboxes once, for
 * starting a conversation), and the form that edits the fields in place.
 */
export function useContactDetail({ contactKey = '', edit = false, setEdit, setSwipeable, setNewTitle }: ContactDetailProps) {
  const dispatch = useDispatch();
  const cell = useContact(contactKey);
  const fields = useContactFields();

  const [form, setForm] = useState<Form>(() => ({ ...(cell?.data ?? {}) }));
  const [seenCell, setSeenCell] = useState(cell);
  const [optionsReloading, setOptionsReloading] = useState(false);

  // The form follows the stored record, but never while the user is editing it: an answer that
  // lands meanwhile (the activities, a reload) must not wipe what is being typed.
  if (cell !== seenCell) {
    // Set during render, so React renders again at once with the new form. Remembering the cell is
    // what ends the cycle; without it the comparison would stay true on every pass.
    setSeenCell(cell);
    if (!edit) setForm({ ...(cell?.data ?? {}) });
  }

  const fieldsLoaded = !!fields.lastFetched && !!fields.data;
  const load = useCallback(() => {
    // Definitions already in the store are not fetched again, but the contact and its activities
    // are, on a retry too.
    if (!fieldsLoaded) dispatch(getContactFields());
    dispatch(getContactDetail(contactKey));
    dispatch(getContactActivities(contactKey, {}, false, '', 5));
  }, [contactKey, dispatch, fieldsLoaded]);
  const later = useDelayedLoad(load, contactKey);

  useQueuesLater(later);

  const { enter, leave: leaveEdit } = editMode(setEdit, setSwipeable);
  const enterEdit = () => {
    enter();
    if (needsOptions(fields.data)) {
      // Edit mode is already on here, yet the rows stay in display form until the callback clears
      // the flag, so no select opens with an empty list.
      setOptionsReloading(true);
      dispatch(getContactFields('options', () => setOptionsReloading(false)));
    }
  };

  const { saving, errors, save } = useRecordSave<Form, ContactRecord>({
    validate: validateContactForm,
    update: (values, answered) => dispatch(updateContactDetail(contactKey, values, answered)),
    failedText: CONTACT_UPDATE_FAILED,
    onSaved: (saved) => {
      // Without a returned record edit mode and the typed values stay as they are.
      if (!saved) return;
      setNewTitle?.(getFullName(saved));
      leaveEdit();
      // Drops the sent values; the form fills again from the next cell that arrives while edit
      // mode is off, which the reload below brings.
      setForm({});
      dispatch(getContactDetail(contactKey));
      dispatch(receiveContactUpdate(saved));
      dispatch(receiveIssueContactUpdate(saved));
    },
  });

  const changeField = useCallback((fieldName: string, value: unknown) => {
    // Building on the held form keeps both values when two fields change before a render, and lets
    // the callback keep its identity for the memoized rows.
    setForm((held) => ({ ...held, [fieldName]: value }));
  }, []);

  const sendOption: SendNewOption = (option, fieldKey, done) =>
    dispatch(
      addNewOption(option, fieldKey, (ok, created) => {
        // A refused option skips the reload, but the prompt is told the outcome either way.
        if (ok) dispatch(getContactFields('options'));
        done(ok, created);
      }),
    );
  const option = useOptionPrompt(sendOption, setForm);

  return {
    cell,
    record: cell?.data,
    fields,
    load,
    form,
    errors,
    saving,
    editing: edit && !optionsReloading,
    enterEdit,
    leaveEdit,
    save: () => save(form),
    changeField,
    option,
  };
}
