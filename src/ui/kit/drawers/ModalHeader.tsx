import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/ui/kit/base/Text';
import { Button, type ButtonSpec } from '@/ui/kit/button/Button';

export type ModalHeaderProps = {
  title?: string;
  leftButtons?: ButtonSpec[];
  rightButtons?: ButtonSpec[];
  style?: StyleProp<ViewStyle>;
};

function ButtonRow({ buttons, align }: { buttons: ButtonSpec[]; align: 'flex-start' | 'flex-end' }) {
  return (
    <View style={[styles.side, { justifyContent: align }]}>
      {buttons.map((spec, index) => (
        <Button key={`${spec.label ?? spec.kind ?? 'button'}-${index}`} {...spec} />
      ))}
    </View>
  );
}

/** The head row of a full-screen form: its own buttons on either side of a centred title. */
export function ModalHeader({ title = '', leftButtons = [], rightButtons = [], style }: ModalHeaderProps) {
  return (
    <View style={[styles.row, style]}>
      <ButtonRow buttons={leftButtons} align="flex-start" />
      <View style={styles.titleBox}>
        <Text variant="h5" textAlign="center" numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
      </View>
      <ButtonRow buttons={rightButtons} align="flex-end" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  titleBox: { flex: 2, alignItems: 'center' },
});

export default ModalHeader;
