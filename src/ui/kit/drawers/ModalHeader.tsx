import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/ui/kit/base/Text';
import { Button, type ButtonSpec } from '@/ui/kit/button/Button';
import { useLargeText } from '@/ui/kit/base/textScale';

export type ModalHeaderProps = {
  title?: string;
  /**
   * The title's id, for a dialog whose name is only known inside it (a title that waits for a
   * load): the dialog points at it with `aria-labelledby`.
   */
  titleID?: string;
  leftButtons?: ButtonSpec[];
  rightButtons?: ButtonSpec[];
  style?: StyleProp<ViewStyle>;
};

type ButtonRowProps = { buttons: ButtonSpec[]; align: 'flex-start' | 'flex-end'; large: boolean };

function ButtonRow({ buttons, align, large }: ButtonRowProps) {
  return (
    <View
      style={[styles.side, large && styles.sideLarge, { justifyContent: align }]}
      testID={align === 'flex-start' ? 'modal-header-left' : 'modal-header-right'}
    >
      {buttons.map((spec, index) => (
        <Button key={`${spec.label ?? spec.kind ?? 'button'}-${index}`} {...spec} />
      ))}
    </View>
  );
}

/** The head row of a full-screen form: its own buttons on either side of a centred title. */
export function ModalHeader({ title = '', titleID, leftButtons = [], rightButtons = [], style }: ModalHeaderProps) {
  // Equal sides keep the title centred; grown text would push the buttons' captions over it.
  const large = useLargeText();
  return (
    <View style={[styles.row, style]}>
      <ButtonRow buttons={leftButtons} align="flex-start" large={large} />
      <View style={[styles.titleBox, large && styles.titleLarge]}>
        <Text variant="h5" textAlign="center" numberOfLines={large ? 2 : 1} ellipsizeMode="tail" nativeID={titleID}>
          {title}
        </Text>
      </View>
      <ButtonRow buttons={rightButtons} align="flex-end" large={large} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  sideLarge: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' },
  titleBox: { flex: 2, alignItems: 'center' },
  titleLarge: { flexGrow: 2, flexShrink: 1, flexBasis: 0 },
});

export default ModalHeader;
