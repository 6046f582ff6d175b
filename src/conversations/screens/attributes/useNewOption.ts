/*
 * Holds the request for a new option from the moment it is typed until it is stored.
 * `askNewOption` records the field and opens the modal, then `saveNewOption` sends the option for
 * that field. On success the stored option is laid into the edit's unsaved changes, so it reaches
 * the conversation only when the edit is saved.
 */
import { useCallback, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { useDispatch } from 'react-redux';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { addNewOption } from '@/conversations/state/conversationActions';
import type { AttributeField } from './attributeRules';

type NewOptionRequest = { field: string; name: string; isMultiple: boolean };
const NO_REQUEST: NewOptionRequest = { field: '', name: '', isMultiple: false };

type Changes = Record<string, unknown>;

/** A new option typed into a choice field: stored, then chosen in the form (added, for a multiple choice). */
export function useNewOption(
  values: Changes,
  setChanges: Dispatch<SetStateAction<Changes>>,
  loadFields: (withOptions: boolean) => void,
) {
  const dispatch = useDispatch();
  const [request, setRequest] = useState<NewOptionRequest>(NO_REQUEST);
  const optionModal = useRef<DrawerHandle>(null);

  const askNewOption = useCallback((field: AttributeField, formKey: string, name: string) => {
    setRequest({ field: formKey, name, isMultiple: !!field.multiple_value });
    optionModal.current?.open();
  }, []);
  const saveNewOption = useCallback(
    (option: { name: string; value: string }, onSuccess: () => void, onFailure: () => void) => {
      // Ties the answer to the field asked for at the time of saving, even if `request` changes
      // meanwhile.
      const asked = request;
      dispatch(
        addNewOption(option as unknown as Record<string, unknown>, asked.field, (ok, stored) => {
          // The request is kept on failure, so another try still knows its field.
          if (!ok || !stored) {
            onFailure();
            return;
          }
          loadFields(true);
          // An untouched field falls back to the shown value, so earlier choices survive: with
          // `tags` shown as ['a'] and no change held, storing 'b' gives ['a', 'b']. A single
          // choice is simply replaced.
          setChanges((held) => {
            const current = held[asked.field] ?? values[asked.field];
            const next = asked.isMultiple ? [...(Array.isArray(current) ? current : []), stored] : stored;
            return { ...held, [asked.field]: next };
          });
          setRequest(NO_REQUEST);
          onSuccess();
        }),
      );
    },
    [request, values, dispatch, loadFields, setChanges],
  );

  return { request, optionModal, askNewOption, saveNewOption };
}
