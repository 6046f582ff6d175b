/*
 * Draws a small coloured tag with an arrow and a percentage, followed by the old price crossed
 * out. Both texts are shown exactly as given, with no calculation or formatting.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { themeColor } from '@/app/theme';
import { Text } from './base/Text';

/**
 * A percentage must bring its own sign: '20%' shows as such, while the number 20 shows without
 * one. The defaults apply only to undefined.
 */
export type DiscountProps = { percentage?: string | number; oldPrice?: string | number };

/** The reduction tag of a product: the percentage off, then the struck-through price before it. */
export function Discount({ percentage = '0%', oldPrice = '0' }: DiscountProps) {
  return (
    <View style={styles.row}>
      <View style={styles.tag}>
        <Text color="white" weight="bold" size={10}>
          {`⬇ ${percentage}`}
        </Text>
      </View>
      <Text size={10} color="disabled" style={styles.old}>
        {oldPrice}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  tag: { backgroundColor: themeColor('themeRed'), borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2, marginRight: 6 },
  old: { textDecorationLine: 'line-through' },
});

export default Discount;
