import { useEffect } from 'react';
import type React from 'react';
import { dataKey, type ActivityRecord, type ActivityTypeRecord } from '@/activities/service/activityRecords';
import { typeFields, type FormValues } from './formRules';

const empty = (v: unknown) => v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0);

/** A type with fields takes the edited activity's values of those fields where the form has none. */
export function useTypeFieldCarryOver(
  editing: ActivityRecord | undefined,
  chosenType: ActivityTypeRecord,
  setValues: React.Dispatch<React.SetStateAction<FormValues>>,
) {
  useEffect(() => {
    if (!editing) return;
    const fields = typeFields(chosenType);
    if (fields.length === 0) return;
    // The chosen type changes from answers and picks alike; its fields take the activity's values then.
    setValues((held) => {
      let next = held;
      for (const field of fields) {
        const key = dataKey(field.key);
        const own = editing[key];
        if (empty(held[key]) && !empty(own)) next = { ...next, [key]: own };
      }
      return next;
    });
    // Only a change of the chosen type carries values over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chosenType]);
}
