import React, { useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { BottomDrawer } from '../kit/drawers/BottomDrawer';
import type { DrawerHandle } from '../kit/drawers/Sheet';
import { Text } from '../kit/base/Text';
import { SingleDateCalendar } from '../../platform/calendar';
import { DrawerWrapper, FieldFace, InputFieldWrapper, MdDateTimeWrapper, PickerHeader } from './fieldStyles';
import { TimeInput } from './TimeInput';
import { NOT_SET, calendarSelection, dateTimeFace, dateTimeToSave, withPickedDay } from './dateFormats';

export type DateTimePopupProps = {
  value?: string;
  onChange?: (value: string) => void;
  readOnly?: boolean;
  label?: string;
  testID?: string;
};

const noop = () => undefined;

/** A date and a time, stored as YYYY-MM-DD HH:mm; a picked day keeps the held time. */
export function DateTimePopup({ value = '', onChange = noop, readOnly = false, label, testID = 'datetime-field' }: DateTimePopupProps) {
  const drawer = useRef<DrawerHandle>(null);
  const [held, setHeld] = useState(value);
  const [seen, setSeen] = useState(value);
  if (value !== seen) {
    setSeen(value);
    if (value !== held) setHeld(value);
  }

  const open = () => {
    if (readOnly) return;
    Keyboard.dismiss();
    drawer.current?.open();
  };
  const save = () => {
    onChange(dateTimeToSave(held));
    drawer.current?.close();
  };
  const close = () => {
    drawer.current?.close();
    if (held !== value) setHeld(value);
  };
  const face = dateTimeFace(value);

  return (
    <>
      <FieldFace text={face} muted={face === NOT_SET} onPress={open} testID={testID} />
      <BottomDrawer
        drawerRef={drawer}
        testID={`${testID}-drawer`}
        HeaderComponent={() => <PickerHeader title={label || 'Set date & time'} onSave={save} onClose={close} testID={testID} />}
      >
        <DrawerWrapper>
          <SingleDateCalendar
            selected={calendarSelection(held, true)}
            onSelect={(day) => setHeld((current) => withPickedDay(current, day))}
            testID={`${testID}-calendar`}
          />
          <MdDateTimeWrapper>
            <Text variant="body2" color="muted">
              Time
            </Text>
            <InputFieldWrapper variant="underlined" paddingSize={0} style={styles.timeRow}>
              <TimeInput value={held} isDateTime onChange={setHeld} testID={`${testID}-time`} />
            </InputFieldWrapper>
          </MdDateTimeWrapper>
        </DrawerWrapper>
      </BottomDrawer>
    </>
  );
}

const styles = StyleSheet.create({ timeRow: { marginTop: 4 } });

export default DateTimePopup;
