import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/kit/base/Text';
import { Button } from '@/ui/kit/button/Button';
import { BottomDrawerModal } from '@/ui/kit/drawers/BottomDrawerModal';
import { InputField } from '@/ui/fields/InputField';
import type { TimeFilter } from '@/home/components/widgetTypes';
import { customTimeFilter } from './timeFilters';

export type CustomRangeDrawerProps = {
  show: boolean;
  onClose: () => void;
  /** A saved range, at local midnight of both days. */
  onSave: (filter: TimeFilter) => void;
};

const asDay = (value: unknown) => (typeof value === 'string' ? value : '');

/** Two days, From and To; saved, they stay for the next opening, cancelled, they are emptied. */
export function CustomRangeDrawer({ show, onClose, onSave }: CustomRangeDrawerProps) {
  const [from, setFrom] = useState('');
  const [to, setTo] = useState('');

  const cancel = () => {
    setFrom('');
    setTo('');
    onClose();
  };
  const save = () => {
    if (!from || !to) return;
    onSave(customTimeFilter(from, to));
    onClose();
  };

  return (
    <BottomDrawerModal show={show} onClose={cancel} accessibilityLabel="Set Custom Range" testID="custom-range-drawer">
      <Text variant="h5" style={styles.title} accessibilityRole="header">
        Set Custom Range
      </Text>
      <InputField type="date" variant="underlined" label="From" value={from} onChange={(value) => setFrom(asDay(value))} testID="custom-range-from" />
      <InputField type="date" variant="underlined" label="To" value={to} onChange={(value) => setTo(asDay(value))} testID="custom-range-to" />
      <View style={styles.actions}>
        <Button variant="text" color="muted" textColor="muted" label="Save" disabled={!from || !to} onPress={save} testID="custom-range-save" />
        <Button variant="text" color="muted" textColor="muted" label="Cancel" onPress={cancel} testID="custom-range-cancel" />
      </View>
    </BottomDrawerModal>
  );
}

const styles = StyleSheet.create({
  title: { marginVertical: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
});
