import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '@/ui/kit/base/Icon';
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

/** The last row: a new script. The whole row is the one button; its plus is only drawn. */
export function NewScriptRow({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={styles.head} onPress={onPress} accessibilityRole="button" accessibilityLabel="New Action Script">
      <Text variant="body2" weight="bold" style={styles.name}>
        New Action Script
      </Text>
      <Icon kind="plus" color="primary" style={styles.plus} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 4, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DCDCDC' },
  head: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  name: { flex: 1 },
  // Where the icon button's 44-point box used to centre it.
  plus: { marginHorizontal: 12 },
});
