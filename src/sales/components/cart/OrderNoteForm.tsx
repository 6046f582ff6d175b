/*
 * Edits the cart's note in a drawer. Typing changes local text alone; Save sends that text through
 * useCartUpdate, whose busy flag drives the drawer's loading state, and the answer closes the
 * drawer.
 */
import React, { useState } from 'react';
import { FormDrawer } from '@/ui/kit/drawers/FormDrawer';
import type { DrawerRef } from '@/ui/kit/drawers/Sheet';
import { InputField } from '@/ui/fields/InputField';
import { closeDrawer } from '@/sales/components/options/useOptionRows';
import { useCartUpdate, type CartAddress } from './useCartUpdate';

export type OrderNoteFormProps = CartAddress & { actionDrawerRef?: DrawerRef; note?: string | null };

/** "Note": the cart's note, seeded when mounted and kept between openings. */
export function OrderNoteForm(props: OrderNoteFormProps) {
  // A missing note starts as empty text, and an emptied field is likewise sent as '' rather than
  // null. Later changes of the prop don't overwrite the text.
  const [text, setText] = useState(props.note ?? '');
  const { busy, send } = useCartUpdate(props);
  return (
    <FormDrawer
      actionDrawerRef={props.actionDrawerRef}
      title="Note"
      confirmText="Save"
      loading={busy}
      onConfirm={() => send({ note: text }, () => closeDrawer(props.actionDrawerRef))}
      testID="order-note-drawer"
    >
      <InputField
        type="textarea"
        variant="underlined"
        label="Note"
        placeholder="Write some notes"
        value={text}
        onChangeText={(value) => setText(String(value ?? ''))}
      />
    </FormDrawer>
  );
}

export default OrderNoteForm;
