import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/kit/button/Button';

/** The header's left button: shows or hides the group menu. */
export function GroupMenuButton({ onPress }: { onPress: () => void }) {
  return (
    <Button
      variant="icon"
      kind="menu"
      color="black"
      iconSize={24}
      radius="xl"
      onPress={onPress}
      accessibilityLabel="Groups"
      testID="inbox-menu-button"
      style={styles.button}
    />
  );
}

/** The header's right buttons: a new conversation (when allowed) and the filters. */
export function InboxActionButtons({ onStart, onFilter }: { onStart?: () => void; onFilter: () => void }) {
  return (
    <View style={styles.row}>
      {onStart ? (
        <Button
          variant="icon"
          kind="plus"
          color="black"
          iconSize={24}
          onPress={onStart}
          accessibilityLabel="New conversation"
          testID="inbox-start-button"
          style={styles.button}
        />
      ) : null}
      <Button
        variant="icon"
        kind="filter-variant"
        color="black"
        iconSize={24}
        onPress={onFilter}
        accessibilityLabel="Filter"
        testID="inbox-filter-button"
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // A button keeps to the top of its row unless told otherwise; in the header it sits level with the title.
  button: { alignSelf: 'center' },
});
