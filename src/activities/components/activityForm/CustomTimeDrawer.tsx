/*
 * Draws a drawer with two number fields, hours and minutes, side by side above a "Done" button. It
 * holds no state: the pair comes in as a prop, and each keystroke sends a whole new pair back
 * through the setter. Nothing is parsed or checked here, so the typed texts travel on as they
 * stand. Closing the drawer and pressing "Done" run the same callback, so neither way out discards
 * what was typed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomDrawerModal } from '@/ui/kit/drawers/BottomDrawerModal';
import { Text } from '@/ui/kit/base/Text';
import { Button } from '@/ui/kit/button/Button';
import { InputField } from '@/ui/fields/InputField';
import type { CustomDuration } from './formRules';

export type CustomTimeDrawerProps = {
  /**
   * The caller owns the open state; the drawer can only ask to be closed through `onClose`.
   */
  isOpen: boolean;
  /** Called by "Done" and by any other closing; the form then takes the typed length. */
  onClose: () => void;
  /**
   * A numeric 0 marks a part as untouched and shows as empty. A typed "0" is a string, fails the
   * strict comparison in `shown` and stays visible.
   */
  customDuration: CustomDuration;
  /**
   * Takes the complete pair, not a change to it. Each field spreads the current pair first, so
   * typing minutes keeps the hours.
   */
  setCustomDuration: (next: CustomDuration) => void;
};

// An untouched part shows its placeholder rather than a 0 to type after.
const shown = (part: number | string) => (part === 0 ? '' : String(part));

/** The drawer in which a length other than the presets is typed as hours and minutes. */
export function CustomTimeDrawer({ isOpen, onClose, customDuration, setCustomDuration }: CustomTimeDrawerProps) {
  return (
    <BottomDrawerModal show={isOpen} onClose={onClose} accessibilityLabel="Custom Time" testID="custom-time-drawer">
      <Text variant="h5" style={styles.title}>
        Custom Time
      </Text>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text variant="s2" color="muted">
            Hours
          </Text>
          <InputField
            type="number"
            variant="underlined"
            paddingSize={0}
            placeholder="Input Hour"
            accessibilityLabel="Hours"
            value={shown(customDuration.hour)}
            onChangeText={(hour: string) => setCustomDuration({ ...customDuration, hour: hour ?? '' })}
            testID="custom-time-hours"
          />
        </View>
        <View style={styles.column}>
          <Text variant="s2" color="muted">
            Minutes
          </Text>
          <InputField
            type="number"
            variant="underlined"
            paddingSize={0}
            placeholder="Input Minutes"
            accessibilityLabel="Minutes"
            value={shown(customDuration.minutes)}
            onChangeText={(minutes: string) => setCustomDuration({ ...customDuration, minutes: minutes ?? '' })}
            testID="custom-time-minutes"
          />
        </View>
      </View>
      <View style={styles.foot}>
        <Button label="Done" variant="text" color="muted" onPress={onClose} testID="custom-time-done" />
      </View>
    </BottomDrawerModal>
  );
}

/**
 * Both columns have `flex: 1`, which splits the row evenly whatever the placeholders' lengths.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 12 },
  columns: { flexDirection: 'row', gap: 16 },
  column: { flex: 1, gap: 4 },
  foot: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
});
