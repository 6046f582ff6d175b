import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, type IconButtonSpec } from './Button';

export type HeaderIconButtonProps = Omit<IconButtonSpec, 'variant'>;

/** A glyph button of a screen header: black, 24 points, round, unless told otherwise. */
export function HeaderIconButton(props: HeaderIconButtonProps) {
  return <Button variant="icon" color="black" iconSize={24} radius="xl" {...props} />;
}

/** A header's buttons side by side. */
export function HeaderButtonRow({ children }: { children: React.ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
