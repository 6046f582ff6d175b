import React, { useRef, useState } from 'react';
import { Keyboard, Platform } from 'react-native';
import dayjs from 'dayjs';
import { BottomDrawer } from '@/ui/kit/drawers/BottomDrawer';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { TimeSpinner, openTimeDialog } from '@/platform/timePicker';
import { FieldFace, MdTimeWrapper, PickerHeader } from './fieldStyles';
import { NOT_SET, heldTimeOf, timeFace, timeFormatOf, withPickedTime } from './dateFormats';

export type TimeInputProps = {
  value?: string;
  onChange?: (value: string) => void;
  /** The value and what is reported are YYYY-MM-DD HH:mm instead of HH:mm. */
  isDateTime?: boolean;
  /** What the field is, said with its time by screen readers. */
  label?: string;
  testID?: string;
};

const noop = () => undefined;

/** A time, HH:mm (or a date-time whose time it edits); Android uses the system dialog, others a drawer. */
export function TimeInput({ value, onChange = noop, isDateTime = false, label, testID = 'time-field' }: TimeInputProps) {
  const drawer = useRef<DrawerHandle>(null);
  const format = timeFormatOf(isDateTime);
  const [held, setHeld] = useState<Date>(() => heldTimeOf(value, isDateTime));
  const [seen, setSeen] = useState(value);
  if (value !== seen) {
    setSeen(value);
    if ((value ?? '') !== dayjs(held).format(format)) setHeld(heldTimeOf(value, isDateTime));
  }

  const open = () => {
    Keyboard.dismiss();
    if (Platform.OS === 'android') {
      openTimeDialog({
        value: heldTimeOf(value, isDateTime),
        onPick: (time) => onChange(withPickedTime(value, time, isDateTime)),
      });
      return;
    }
    drawer.current?.open();
  };
  const save = () => {
    onChange(dayjs(held).format(format));
    drawer.current?.close();
  };
  const close = () => {
    drawer.current?.close();
    if ((value ?? '') !== dayjs(held).format(format)) setHeld(heldTimeOf(value, isDateTime));
  };
  const face = timeFace(value, isDateTime);

  return (
    <>
      <FieldFace text={face} muted={face === NOT_SET} onPress={open} testID={testID} fieldName={label || 'Time'} />
      {Platform.OS === 'android' ? null : (
        <BottomDrawer
          drawerRef={drawer}
          // Opened from the date-time drawer too: that drawer stays mounted beneath this one.
          stackBehavior="push"
          accessibilityLabel="Set time"
          testID={`${testID}-drawer`}
          HeaderComponent={() => <PickerHeader title="Set time" onSave={save} onClose={close} testID={testID} />}
        >
          <MdTimeWrapper>
            <TimeSpinner value={held} onChange={setHeld} />
          </MdTimeWrapper>
        </BottomDrawer>
      )}
    </>
  );
}

export default TimeInput;
