import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SingleDateCalendar } from '@/platform/calendar';
import { Text } from '@/ui/kit/base/Text';
import { Button } from '@/ui/kit/button/Button';
import { BottomDrawerModal } from '@/ui/kit/drawers/BottomDrawerModal';
import { calendarDayToStored, calendarSelection, dateFace } from '@/ui/fields/dateFormats';
import type { TimeFilter } from '@/home/components/widgetTypes';
import { customTimeFilter } from './timeFilters';

export type CustomRangeDrawerProps = {
  show: boolean;
  onClose: () => void;
  /** A saved range, at local midnight of both days. */
  onSave: (filter: TimeFilter) => void;
};

type Side = 'from' | 'to';

function DayField({ label, value, open, onPress }: { label: string; value: string; open: boolean; onPress: () => void }) {
  const face = dateFace(value);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${face}`}
      accessibilityState={{ expanded: open }}
      onPress={onPress}
      style={styles.field}
    >
      {/* The space keeps the two words apart in the text a browser reads from the button, so that
          text ("From Not Set") is the start of the button's name, as a label read aloud must be. */}
      <Text variant="body2" color="muted">
        {`${label} `}
      </Text>
      <Text variant="body" color={value ? 'black' : 'muted'}>
        {face}
      </Text>
    </Pressable>
  );
}

/**
 * Two days, From and To, each picked on a calendar that opens inside the drawer (a picker sheet
 * over this sheet would close it). Saved, the days stay for the next opening; cancelled, they are
 * emptied.
 */
export function CustomRangeDrawer({ show, onClose, onSave }: CustomRangeDrawerProps) {
  const [from, setFrom] = useState('');
  const [to, setTo] = useState('');
  const [picking, setPicking] = useState<Side | null>(null);

  const cancel = () => {
    setFrom('');
    setTo('');
    setPicking(null);
    onClose();
  };
  const save = () => {
    if (!from || !to) return;
    setPicking(null);
    onSave(customTimeFilter(from, to));
    onClose();
  };
  const pick = (tapped: string) => {
    const day = calendarDayToStored(tapped);
    if (picking === 'from') setFrom(day);
    else if (picking === 'to') setTo(day);
    setPicking(null);
  };
  const toggle = (side: Side) => setPicking((open) => (open === side ? null : side));

  return (
    <BottomDrawerModal show={show} onClose={cancel} accessibilityLabel="Set Custom Range" testID="custom-range-drawer">
      <Text variant="h5" style={styles.title} accessibilityRole="header">
        Set Custom Range
      </Text>
      <DayField label="From" value={from} open={picking === 'from'} onPress={() => toggle('from')} />
      <DayField label="To" value={to} open={picking === 'to'} onPress={() => toggle('to')} />
      {picking ? (
        <SingleDateCalendar selected={calendarSelection(picking === 'from' ? from : to)} onSelect={pick} testID="custom-range-calendar" />
      ) : null}
      <View style={styles.actions}>
        <Button variant="text" color="muted" textColor="muted" label="Save" disabled={!from || !to} onPress={save} testID="custom-range-save" />
        <Button variant="text" color="muted" textColor="muted" label="Cancel" onPress={cancel} testID="custom-range-cancel" />
      </View>
    </BottomDrawerModal>
  );
}

const styles = StyleSheet.create({
  title: { marginVertical: 12 },
  field: { minHeight: 44, justifyContent: 'center', paddingVertical: 6, borderBottomWidth: 1, borderColor: '#DDDDDD', marginBottom: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
});
