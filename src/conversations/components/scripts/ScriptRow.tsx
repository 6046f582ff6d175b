import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/kit/base/Text';
import { Button } from '@/ui/kit/button/Button';
import type { ActionScriptRecord } from '@/conversations/state/actionScriptTypes';
import { firstLine } from './scriptRules';

type Props = {
  script: ActionScriptRecord;
  index: number;
  onPlay: (script: ActionScriptRecord) => void;
  onView: (index: number) => void;
};

/** One script of the panel: its name and first line, run and view. */
export const ScriptRow = React.memo(function ScriptRow({ script, index, onPlay, onView }: Props) {
  const name = String(script.name ?? '');
  const line = firstLine(script.message_body);
  return (
    <View style={styles.row} testID={`script-row-${script.uid}`}>
      <View style={styles.head}>
        <Text variant="body2" weight="bold" numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        <Button variant="icon" kind="play" color="secondary" accessibilityLabel={`Run ${name}`} onPress={() => onPlay(script)} />
        <Button variant="icon" kind="eye" color="muted" accessibilityLabel={`View ${name}`} onPress={() => onView(index)} />
      </View>
      {line ? (
        <Text variant="body2" color="muted" numberOfLines={1}>
          {line}
        </Text>
      ) : null}
    </View>
  );
});

/** The last row: a new script. */
export function NewScriptRow({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={styles.head} onPress={onPress} accessibilityRole="button" accessibilityLabel="New Action Script">
      <Text variant="body2" weight="bold" style={styles.name}>
        New Action Script
      </Text>
      <Button variant="icon" kind="plus" color="primary" accessibilityLabel="New Action Script" onPress={onPress} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 4, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DCDCDC' },
  head: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  name: { flex: 1 },
});
