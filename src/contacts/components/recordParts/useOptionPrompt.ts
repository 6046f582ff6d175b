import { useCallback, useRef, useState } from 'react';
import type { AddNewOptionSave, NewOptionInput } from '@/ui/fields/AddNewOptionModal';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { fieldKeyOf, withCreatedOption } from '@/contacts/screens/recordForm';

/** Sends a new option of the field (its server key) and reports the outcome with the created option. */
export type SendNewOption = (option: NewOptionInput, fieldKey: string, done: (ok: boolean, created: unknown) => void) => void;

type Values = Record<string, unknown>;

interface Prompt {
  fieldName: string;
  name: string;
  multiple: boolean;
}

const NO_PROMPT: Prompt = { fieldName: '', name: '', multiple: false };

/**
 * The sheet that adds an option to an option field of a form: which field asked, with what name,
 * and, once the server created it, the option joining the field's value as that value is by then.
 */
export function useOptionPrompt(send: SendNewOption, setValues: (update: (current: Values) => Values) => void) {
  const [prompt, setPrompt] = useState<Prompt>(NO_PROMPT);
  const sheet = useRef<DrawerHandle>(null);

  const open = useCallback((fieldName: string, name: string, multiple: boolean) => {
    setPrompt({ fieldName, name, multiple });
    sheet.current?.open();
  }, []);

  const save: AddNewOptionSave = (option, onSuccess, onFailure) => {
    const target = prompt;
    send(option, fieldKeyOf(target.fieldName), (ok, created) => {
      if (!ok) {
        onFailure();
        return;
      }
      setValues((current) => ({
        ...current,
        [target.fieldName]: withCreatedOption(current[target.fieldName], created, target.multiple),
      }));
      setPrompt(NO_PROMPT);
      onSuccess();
    });
  };

  return { sheet, initialName: prompt.name, open, save };
}
