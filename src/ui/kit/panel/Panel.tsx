import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { spacing, themeColor } from '@/app/theme';
import { Text } from '@/ui/kit/base/Text';
import { Icon } from '@/ui/kit/base/Icon';
import { Button, type ButtonSpec } from '@/ui/kit/button/Button';
import { Collapsible } from './Collapsible';

export type PanelProps = {
  title?: string;
  titleButtons?: ButtonSpec[];
  gutterBottom?: boolean;
  testID?: string;
  children?: React.ReactNode;
};

/**
 * A titled block that starts expanded; a press on its head (the title and the chevron) folds the
 * content away and back. The title's own buttons sit beside that head, not inside it: a button
 * within a button cannot be reached by a reader, and its press would be the fold's too.
 */
export function Panel({ title = '', titleButtons = [], gutterBottom = false, testID = 'panel', children }: PanelProps) {
  const [collapsed, setCollapsed] = useState(false);
  return (
    <View style={[styles.panel, { marginBottom: gutterBottom ? spacing.l : 0 }]} testID={testID}>
      <View style={styles.headRow}>
        <Pressable
          style={styles.head}
          onPress={() => setCollapsed((value) => !value)}
          accessibilityRole="button"
          accessibilityState={{ expanded: !collapsed }}
          testID={`${testID}-head`}
        >
          <View style={styles.title}>
            <Text variant="body" weight="bold">
              {title}
            </Text>
          </View>
          <Icon kind={collapsed ? 'chevron-down' : 'chevron-up'} size={24} color="muted" testID={`${testID}-chevron`} />
        </Pressable>
        {titleButtons.map((spec, index) => (
          <Button key={`${spec.label ?? spec.kind ?? 'button'}-${index}`} {...spec} />
        ))}
      </View>
      <Collapsible collapsed={collapsed} testID={`${testID}-content`}>
        {children}
      </Collapsible>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderBottomWidth: 1, borderBottomColor: themeColor('disabled') },
  headRow: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  head: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md, minHeight: 44 },
  title: { flex: 1 },
});

export default Panel;
