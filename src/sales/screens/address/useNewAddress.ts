/*
 * Holds the state of an address form and saves it as a new or an existing address. The initial
 * record becomes form values through formOf; typing, picking and setting fields change only the
 * form; save merges both through addressBody and dispatches one action. The mounted flag is shared
 * with the district search, so neither a late search answer nor a late save answer touches state
 * after the screen has gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { useSubmitOnce } from '@/ui/util/useSubmitOnce';
import { showToast } from '@/platform/toast';
import type { ShippingAddressRecord, SubdistrictRecord } from '@/sales/service/catalogRecords';
import { createShippingAddress, editShippingAddress } from '@/sales/state/catalogActions';
import { addressBody, formOf, type AddressForm } from './addressForm';
import { useDistrictSearch } from './useDistrictSearch';

const SAVE_FAILED = 'Failed to save the address. Please check it and try again.';

/**
 * Looks for a text in order of preference: a string detail, then the first field whose value is a
 * list starting with a string, then the fixed message. For example, { phone: ['Invalid number'] }
 * gives "Invalid number".
 */
const reasonOf = (data: unknown): string => {
  if (!data || typeof data !== 'object') return SAVE_FAILED;
  const detail = (data as { detail?: unknown }).detail;
  if (typeof detail === 'string') return detail;
  const first = Object.values(data as Record<string, unknown>).find(
    (v) => Array.isArray(v) && typeof v[0] === 'string',
  ) as string[] | undefined;
  return first ? first[0] : SAVE_FAILED;
};

/**
 * The new-address form: the district search with its suggestions, the fields and the save. Only
 * the answer to the latest district search is shown, whatever order the answers come back in.
 */
export function useNewAddress(
  initialData: ShippingAddressRecord | undefined,
  contactKey: string,
  onSaved: () => void,
) {
  const dispatch = useDispatch();
  const [initial, setInitial] = useState<AddressForm>(() => formOf(initialData));
  const [form, setForm] = useState<AddressForm>(initial);
  const [seededFrom, setSeededFrom] = useState(initialData);
  // Compares by identity during render, so the form is reseeded before stale values are shown. A
  // new object with equal content also counts as a change and drops what was typed.
  if (seededFrom !== initialData) {
    setSeededFrom(initialData);
    const seeded = formOf(initialData);
    setInitial(seeded);
    setForm(seeded);
  }
  const [hidden, setHidden] = useState(true);
  const { submitting: saving, submit } = useSubmitOnce();
  const [error, setError] = useState<string | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const { typed, setTyped, suggestions } = useDistrictSearch(mounted);

  const type = useCallback((text: string) => {
    setTyped(text);
    setHidden(false);
    // Typing again starts a new choice.
    setForm((current) => (current.subdistrict ? { ...current, subdistrict: null } : current));
  }, [setTyped]);
  // Leaves the typed text alone, so a pick starts no new search.
  const pick = useCallback((subdistrict: SubdistrictRecord) => {
    setForm((current) => ({ ...current, subdistrict }));
    setHidden(true);
  }, []);
  const set = useCallback(
    (name: keyof AddressForm, value: string) => setForm((current) => ({ ...current, [name]: value })),
    [],
  );

  const save = useCallback(() => {
    submit((release) => {
      setError(undefined);
      const body = addressBody(initial, form, contactKey);
      const done = (ok: boolean, data?: unknown) => {
        // Released before the mounted check, so the submit guard is freed even when the screen has
        // closed meanwhile.
        release();
        if (!mounted.current) return;
        if (ok) {
          onSaved();
          return;
        }
        // The form keeps what was typed; the reason shows under it and Save can be pressed again.
        const reason = reasonOf(data);
        setError(reason);
        showToast(reason, 'short');
      };
      // The id comes from the initial values by way of the merged body. An id of 0 still means an
      // edit; undefined, null and an empty string mean a new address.
      if (body.id !== undefined && body.id !== null && body.id !== '')
        dispatch(editShippingAddress(body.id, body, done));
      else dispatch(createShippingAddress(body, done));
    });
  }, [submit, initial, form, contactKey, dispatch, onSaved]);

  return { form, typed, type, suggestions, hidden, setHidden, pick, set, save, saving, error };
}
