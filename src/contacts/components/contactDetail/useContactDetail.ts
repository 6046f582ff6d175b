import { useCallback, useEffect, useRef, useState } from 'react';
import { useSubmitOnce } from '@/ui/util/useSubmitOnce';
import { useDispatch } from 'react-redux';
import { receiveContactUpdate } from '@/conversations';
import { useQueueList } from '@/core/global/state/globalSelectors';
import { getQueueList } from '@/core/global/state/queueActions';
import { receiveIssueContactUpdate } from '@/issues';
import { showToast } from '@/platform/toast';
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
import { LOAD_DELAY_MS, useDelayedLoad } from '@/contacts/components/recordParts/useDelayedLoad';
import { useOptionPrompt, type SendNewOption } from '@/contacts/components/recordParts/useOptionPrompt';
import { describeAnswer } from '@/contacts/worker/paging';
import { validateContactForm, type FieldErrors } from './contactDetailRules';
import type { ContactDetailProps } from './contactDetailProps';

type Form = Partial<ContactRecord>;

/** The toast of a refused save, before the server's answer. */
export const CONTACT_UPDATE_FAILED = 'Failed to update contact. Error: ';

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
  const queues = useQueueList();

  const { submitting: saving, submit: saveOnce } = useSubmitOnce();
  const [form, setForm] = useState<Form>(() => ({ ...(cell?.data ?? {}) }));
  const [seenCell, setSeenCell] = useState(cell);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [optionsReloading, setOptionsReloading] = useState(false);

  // The form follows the stored record, but never while the user is editing it: an answer that
  // lands meanwhile (the activities, a reload) must not wipe what is being typed.
  if (cell !== seenCell) {
    setSeenCell(cell);
    if (!edit) setForm({ ...(cell?.data ?? {}) });
  }

  const fieldsLoaded = !!fields.lastFetched && !!fields.data;
  const load = useCallback(() => {
    if (!fieldsLoaded) dispatch(getContactFields());
    dispatch(getContactDetail(contactKey));
    dispatch(getContactActivities(contactKey, {}, false, '', 5));
  }, [contactKey, dispatch, fieldsLoaded]);
  const later = useDelayedLoad(load, contactKey);

  const queuesLoadedRef = useRef(!!queues?.lastFetched);
  useEffect(() => {
    queuesLoadedRef.current = !!queues?.lastFetched;
  });
  useEffect(() => {
    later(() => {
      if (!queuesLoadedRef.current) dispatch(getQueueList());
    }, LOAD_DELAY_MS);
  }, [dispatch, later]);

  const enterEdit = () => {
    setEdit?.(true);
    setSwipeable?.(false);
    if (needsOptions(fields.data)) {
      setOptionsReloading(true);
      dispatch(getContactFields('options', () => setOptionsReloading(false)));
    }
  };

  const leaveEdit = () => {
    setEdit?.(false);
    setSwipeable?.(true);
  };

  const save = () => {
    const found = validateContactForm(form);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    saveOnce((release) =>
      dispatch(
        updateContactDetail(contactKey, form, (ok, saved) => {
          release();
          // Edit mode and what was typed stay for another try.
          if (!ok) showToast(CONTACT_UPDATE_FAILED + describeAnswer(saved), 'short');
          if (!ok || !saved) return;
          setNewTitle?.(getFullName(saved));
          leaveEdit();
          setForm({});
          dispatch(getContactDetail(contactKey));
          dispatch(receiveContactUpdate(saved));
          dispatch(receiveIssueContactUpdate(saved));
        }),
      ),
    );
  };

  const changeField = useCallback((fieldName: string, value: unknown) => {
    setForm((held) => ({ ...held, [fieldName]: value }));
  }, []);

  const sendOption: SendNewOption = (option, fieldKey, done) =>
    dispatch(
      addNewOption(option, fieldKey, (ok, created) => {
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
    save,
    changeField,
    option,
  };
}
