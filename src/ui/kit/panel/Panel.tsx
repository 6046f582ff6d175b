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

/** A titled block that starts expanded; a press on its head folds the content away and back. */
export function Panel({ title = '', titleButtons = [], gutterBottom = false, testID = 'panel', children }: PanelProps) {
  const [collapsed, setCollapsed] = useState(false);
  return (
    <View style={[styles.panel, { marginBottom: gutterBottom ? spacing.l : 0 }]} testID={testID}>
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
        {titleButtons.map((spec, index) => (
          <Button key={`${spec.label ?? spec.kind ?? 'button'}-${index}`} {...spec} />
        ))}
        <Icon kind={collapsed ? 'chevron-down' : 'chevron-up'} size={24} color="muted" testID={`${testID}-chevron`} />
      </Pressable>
      <Collapsible collapsed={collapsed} testID={`${testID}-content`}>
        {children}
      </Collapsible>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderBottomWidth: 1, borderBottomColor: themeColor('disabled') },
  head: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md, width: '100%' },
  title: { flex: 1 },
});

export default Panel;
