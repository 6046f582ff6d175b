import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { spacing, themeColor } from '@/app/theme';
import { Image } from '@/ui/kit/base/Image';
import { Text } from '@/ui/kit/base/Text';
import { MIN_TOUCH_TARGET } from '@/ui/kit/base/touchTarget';

export type OptionRowProps<Row> = {
  row: Row;
  /** The bold first line; none for rows that show only their texts. */
  title?: string;
  /** Lines under the title, the first in the body size, the rest smaller and muted. */
  lines?: (string | undefined | null)[];
  /** A 24 by 24 picture before the texts. */
  image?: string;
  onPress: (row: Row) => void;
  testID?: string;
};

function OptionRowInner<Row>({ row, title, lines = [], image, onPress, testID }: OptionRowProps<Row>) {
  const shown = lines.filter((line): line is string => !!line);
  const label = [title, ...shown].filter(Boolean).join(', ');
  return (
    <Pressable
      onPress={() => onPress(row)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {image ? <Image source={image} width={24} height={24} resizeMode="contain" style={styles.image} /> : null}
      <View style={styles.texts}>
        {title ? (
          <Text variant="body1" weight="bold">
            {title}
          </Text>
        ) : null}
        {shown.map((line, index) => (
          <Text key={index} variant={index === 0 && !title ? 'body1' : 'body2'} color={index === 0 && !title ? undefined : 'muted'}>
            {line}
          </Text>
        ))}
      </View>
    </Pressable>
  );
}

/** One choice of a drawer's list. */
export const OptionRow = React.memo(OptionRowInner) as typeof OptionRowInner;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_TARGET,
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: themeColor('disabled'),
  },
  pressed: { opacity: 0.6 },
  image: { marginRight: spacing.md },
  texts: { flex: 1, flexShrink: 1 },
});
