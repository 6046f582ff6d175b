/*
 * Lays out a bold title and a row of buttons built from plain specs. The title takes the free
 * width, which pushes the buttons to the right edge; with no specs only the title is drawn.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from './base/Text';
import { spaceOf, type SpaceValue } from './base/Box';
import { Button, type ButtonSpec } from './button/Button';

export type SectionHeaderProps = {
  title?: string;
  titleButtons?: ButtonSpec[];
  horzPadding?: SpaceValue;
};

/** The title row of a block of a detail screen, with the block's own buttons on the right. */
export function SectionHeader({ title = '', titleButtons = [], horzPadding = 'm' }: SectionHeaderProps) {
  // The index in each key keeps two buttons with the same label apart. horzPadding takes a spacing
  // name or a number of px.
  return (
    <View style={[styles.row, { paddingHorizontal: spaceOf(horzPadding) }]}>
      <View style={styles.title}>
        <Text variant="body2" weight="bold">
          {title}
        </Text>
      </View>
      {titleButtons.map((spec, index) => (
        <Button key={`${spec.label ?? spec.kind ?? 'button'}-${index}`} {...spec} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 16, paddingBottom: 8 },
  title: { flex: 1 },
});

export default SectionHeader;
