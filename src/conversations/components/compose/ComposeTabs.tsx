import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/kit/button/Button';

type Props = { isNotes: boolean; onChange: (isNotes: boolean) => void; onCloseActions?: (() => void) | null };

/** "Reply" and "Internal note": the chosen one filled; switching keeps the text. */
export function ComposeTabs({ isNotes, onChange, onCloseActions }: Props) {
  const tab = (label: string, notes: boolean) => {
    const chosen = isNotes === notes;
    return (
      <Button
        label={label}
        size="s"
        variant={chosen ? 'contained' : 'text'}
        color={chosen ? 'secondary' : 'muted'}
        textColor={chosen ? 'white' : 'muted'}
        accessibilityRole="tab"
        accessibilityState={{ selected: chosen }}
        onPress={() => onChange(notes)}
      />
    );
  };
  return (
    <View style={styles.row}>
      {/* Only the two tabs make the tab list: the panel's close is a button beside it. */}
      <View style={styles.tabs} accessibilityRole="tablist">
        {tab('Reply', false)}
        {tab('Internal note', true)}
      </View>
      {onCloseActions ? (
        <Button label="Close actions" kind="close" size="s" variant="contained" color="secondary" textColor="white" style={styles.end} onPress={onCloseActions} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6, flexWrap: 'wrap' },
  tabs: { flexDirection: 'row', gap: 6, flexWrap: 'wrap' },
  end: { marginLeft: 'auto' },
});
