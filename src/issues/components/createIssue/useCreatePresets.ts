/*
 * Turns the caller's contact, company and initial data into form values and merges them with what
 * the form already holds. `presetValues` is the pure part; the hook runs it in an effect whenever
 * the entries or the presets' content change, and fetches company links for the remaining primary
 * fields. The parsed contact and company are also returned, so the save can fall back on them.
 */
import { useEffect, useMemo } from 'react';
import { contactServices } from '@/contacts';
import type { FormFieldEntry } from '@/issues/service/issueRecords';
import { dataKey, displayType, hasValue } from '@/issues/components/detail/issueFieldRules';
import type { FormValues, IssueFormBase } from '@/issues/components/issueForm/useIssueFormBase';
import type { CreateIssueFormInputs, CreateIssueInitialData, PresetParty } from './createIssueTypes';

/**
 * The values the presets put into the project's primary fields, and every value the initial data
 * holds under a field's own key; links of the contact to a company arrive later, through `onLink`.
 */
export function presetValues(
  entries: FormFieldEntry[],
  initial: CreateIssueInitialData['data'] | undefined,
  onLink?: (key: string) => void,
): FormValues {
  const values: FormValues = {};
  if (!initial) return values;
  for (const { field } of entries) {
    if (!field) continue;
    const key = dataKey(field.key);
    // Field keys carry dashes while values are stored under `dataKey`, so 'primary-contact' is
    // filled as `primary_contact`.
    if (field.key.includes('primary-')) {
      if (field.field_type === 'contact' && initial.primary_contact) {
        values[key] = { ...initial.primary_contact, value: { uid: initial.primary_contact.uid } };
      } else if (field.field_type === 'company' && initial.primary_company) {
        values[key] = {
          ...initial.primary_company,
          company: initial.primary_company,
          value: { uid: initial.primary_company.uid },
        };
      } else if (
        field.field_type !== 'contact' &&
        field.field_type !== 'company' &&
        initial.primary_contact
      ) {
        // Such a field links the contact to a company, so it is only asked for when a contact is
        // known; its value is not set here.
        onLink?.(key);
      }
    }
    // Read under the field's raw key and placed last, so it replaces a preset set just above for
    // the same field.
    if (initial[field.key] !== undefined && initial[field.key] !== null) values[key] = initial[field.key];
  }
  return values;
}

type PresetInputs = Pick<CreateIssueFormInputs, 'contactDetail' | 'companyDetail' | 'initialData'> & {
  entries: FormFieldEntry[];
  form: Pick<IssueFormBase, 'live' | 'setValue' | 'setValues' | 'valuesRef'>;
};

/** The caller's presets, filled into the project's fields whenever the fields change; entered values are kept. */
export function useCreatePresets({ contactDetail, companyDetail, initialData, entries, form }: PresetInputs) {
  const { live, setValue, setValues, valuesRef } = form;
  // Callers build their presets afresh on each render: the form follows what they hold, not the object.
  const contactText = JSON.stringify(contactDetail ?? null);
  const companyText = JSON.stringify(companyDetail ?? null);
  // The text serves as the memo key: a new object with equal content gives the same string, so the
  // parsed value keeps its identity and the effect does not run again.
  const initialText = JSON.stringify(initialData?.data ?? null);
  const contact = useMemo(() => JSON.parse(contactText) as PresetParty | null, [contactText]);
  const company = useMemo(() => JSON.parse(companyText) as PresetParty | null, [companyText]);
  const initial = useMemo(
    () => JSON.parse(initialText) as CreateIssueInitialData['data'] | null,
    [initialText],
  );

  useEffect(() => {
    const next: FormValues = {};
    if (contact && entries.some((entry) => entry.field?.key === 'primary-contact'))
      next.primary_contact = contact;
    // Merged after `contact`, so a primary contact in the initial data replaces the one from
    // `contactDetail`.
    Object.assign(
      next,
      presetValues(entries, initial ?? undefined, (key) => {
        const uid = initial?.primary_contact?.uid;
        contactServices.getCompanyContact({ contact: uid as string }).then((result) => {
          const links = result.ok ? (result.data?.records ?? []) : [];
          // Only a single link is an unambiguous choice; with none or several the field is left
          // alone.
          if (live.current && links.length === 1)
            setValue(key, { ...links[0], value: { uid: links[0].uid } });
        });
      }),
    );
    for (const entry of entries) {
      const key = dataKey(entry.field?.key);
      const picker =
        displayType(entry.field?.field_type, true) === 'option' || entry.field?.field_type === 'select';
      // `undefined` marks a multiple choice without a preset; the merge below turns it into an
      // empty list unless the form already holds a value.
      if (entry.field?.multiple_value && picker && !(key in next)) next[key] = undefined;
    }
    setValues((held) => {
      const merged = { ...held };
      for (const [key, value] of Object.entries(next)) {
        // A preset replaces a held value only when its key is in the initial data or starts with
        // `primary_`. With a held `name` of "Leak", an initial `name` of "Lost key" wins, while a
        // field the initial data does not mention keeps its entry.
        if (value === undefined) merged[key] = hasValue(held[key]) ? held[key] : [];
        else if (!hasValue(held[key]) || key in (initial ?? {}) || key.startsWith('primary_'))
          merged[key] = value;
      }
      // The save reads `valuesRef` and not the state, so both must receive the same object.
      valuesRef.current = merged;
      return merged;
    });
  }, [contact, entries, initial, live, setValue, setValues, valuesRef]);

  return { contact, company };
}
