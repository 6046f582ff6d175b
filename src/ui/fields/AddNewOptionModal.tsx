import React, { useImperativeHandle, useRef, useState } from 'react';
import { FormDrawer } from '@/ui/kit/drawers/FormDrawer';
import { FieldWrapper } from '@/ui/kit/drawers/FieldWrapper';
import type { DrawerRef } from '@/ui/kit/drawers/Sheet';
import { showToast } from '@/platform/toast';
import { InputField } from './InputField';

/** What the sheet hands to its save callback. */
export interface NewOptionInput {
  name: string;
  value: string;
}

export type AddNewOptionSave = (option: NewOptionInput, onSuccess: () => void, onFailure: () => void) => void;

export type AddNewOptionModalProps = {
  actionDrawerRef?: DrawerRef;
  /** The owning form sends the option to its domain and calls exactly one of the two callbacks. */
  saveCallback?: AddNewOptionSave;
  initialName?: string;
};

const noop = () => undefined;
type Handle = { open: () => void; close: () => void };

/**
 * The sheet in which the user names a new option. The pending option survives closing and
 * reopening until the form hands over another initial name.
 */
export function AddNewOptionModal({ actionDrawerRef, saveCallback = noop, initialName = '' }: AddNewOptionModalProps) {
  const [pending, setPending] = useState<NewOptionInput>({ name: initialName, value: '' });
  const [seenName, setSeenName] = useState(initialName);
  const [loading, setLoading] = useState(false);
  const drawer = useRef<Handle | null>(null);

  if (initialName !== seenName) {
    setSeenName(initialName);
    if (initialName !== pending.name) setPending({ name: initialName, value: '' });
  }

  // The form opens and closes the sheet through its handle; the sheet closes itself after a save.
  useImperativeHandle(actionDrawerRef, () => ({ open: () => drawer.current?.open(), close: () => drawer.current?.close() }), []);

  const save = () => {
    setLoading(true);
    saveCallback(
      { name: pending.name, value: pending.value },
      () => {
        setLoading(false);
        drawer.current?.close();
      },
      () => {
        showToast('Failed to add option. Please try again later.', 'short');
        setLoading(false);
      },
    );
  };

  return (
    <FormDrawer actionDrawerRef={drawer} title="Add new option" confirmText="Save" onConfirm={save} loading={loading}>
      <FieldWrapper>
        <InputField
          type="text"
          label="Name"
          variant="underlined"
          paddingSize={0}
          value={pending.name}
          onChangeText={(name: string) => setPending((current) => ({ ...current, name }))}
          testID="new-option-name"
        />
      </FieldWrapper>
      <FieldWrapper>
        <InputField
          type="text"
          label="Value"
          variant="underlined"
          paddingSize={0}
          value={pending.value}
          onChangeText={(value: string) => setPending((current) => ({ ...current, value }))}
          testID="new-option-value"
        />
      </FieldWrapper>
    </FormDrawer>
  );
}

export default AddNewOptionModal;
