import React from 'react';
import { BottomDrawer, type BottomDrawerProps } from '@/ui/kit/drawers/BottomDrawer';
import { FieldFace, PickerHeader } from './fieldStyles';
import { NOT_SET } from './dateFormats';

/** What a date field takes from its form: the stored value, and where a saved pick goes. */
export type DateFieldProps<T> = {
  value?: T;
  onChange?: (value: T) => void;
  readOnly?: boolean;
  /** The drawer's title; each field has its own default. */
  label?: string;
  testID?: string;
};

export type PickerFieldProps = {
  /** What the field shows; the "not set" text is drawn muted. */
  face: string;
  /** The drawer's title. */
  title: string;
  drawerRef: BottomDrawerProps['drawerRef'];
  onOpen: () => void;
  onSave: () => void;
  onClose: () => void;
  testID: string;
  /** The drawer's content: the calendar and whatever goes with it. */
  children: React.ReactNode;
};

/** The face of a date field and the drawer it opens, headed by "Save" and "Close". */
export function PickerField({ face, title, drawerRef, onOpen, onSave, onClose, testID, children }: PickerFieldProps) {
  return (
    <>
      <FieldFace text={face} muted={face === NOT_SET} onPress={onOpen} testID={testID} fieldName={title} />
      <BottomDrawer
        drawerRef={drawerRef}
        accessibilityLabel={title}
        testID={`${testID}-drawer`}
        HeaderComponent={() => <PickerHeader title={title} onSave={onSave} onClose={onClose} testID={testID} />}
      >
        {children}
      </BottomDrawer>
    </>
  );
}
