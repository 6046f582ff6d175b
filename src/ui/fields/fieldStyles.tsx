import React from 'react';
import { Platform, StyleSheet, Text as NativeText, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { color, themeColor, type ColorName } from '@/app/theme';
import { spaceOf, type SpaceValue } from '@/ui/kit/base/Box';
import { Text } from '@/ui/kit/base/Text';
import { Button } from '@/ui/kit/button/Button';
import { AutoGrowTextInput } from '@/ui/kit/base/AutoGrowTextInput';
import { MIN_TOUCH_TARGET } from '@/ui/kit/base/touchTarget';
import { quietTextColorOn } from '@/ui/util/contrast';
import { stylePart } from '@/ui/util/stylePart';

export type FieldVariant = 'outlined' | 'underlined' | 'contained' | 'flushed' | 'cleaned';

/** The row's border and fill by variant; the border turns to the alert colour while an error shows. */
export function fieldRowLook(variant: FieldVariant, colorName: ColorName | string, hasError: boolean): ViewStyle {
  const border = hasError ? color.alert : themeColor(colorName, 'accent');
  switch (variant) {
    case 'underlined':
      return { borderBottomWidth: 1.5, borderColor: border, borderRadius: 0 };
    case 'contained':
      return { borderWidth: 1.5, borderColor: border, backgroundColor: themeColor(colorName, 'accent'), borderRadius: 8 };
    case 'flushed':
    case 'cleaned':
      return { borderWidth: 0, borderRadius: 8 };
    case 'outlined':
    default:
      return { borderWidth: 1.5, borderColor: border, borderRadius: 8 };
  }
}

/** A placeholder stays readable on the field's fill: a contained field is filled with its colour, the others with white. */
export function placeholderColorOf(variant: FieldVariant, colorName: ColorName | string): string {
  return quietTextColorOn(variant === 'contained' ? themeColor(colorName, 'accent') : color.white);
}

/** How far typed text follows the phone's text size setting: as far as running text. */
export const INPUT_MAX_FONT_SCALE = 2;

export type InputFieldWrapperProps = {
  variant?: FieldVariant;
  color?: ColorName | string;
  hasError?: boolean;
  paddingSize?: SpaceValue;
  style?: StyleProp<ViewStyle>;
  onLayout?: React.ComponentProps<typeof View>['onLayout'];
  testID?: string;
  children?: React.ReactNode;
};

/** The bordered row of a field: items centred in a row, side space from `paddingSize`. */
export function InputFieldWrapper({
  variant = 'outlined',
  color: colorName = 'accent',
  hasError = false,
  paddingSize = 'm',
  style,
  onLayout,
  testID,
  children,
}: InputFieldWrapperProps) {
  const side = spaceOf(paddingSize);
  return (
    <View
      onLayout={onLayout}
      testID={testID}
      style={[styles.row, { paddingHorizontal: side }, fieldRowLook(variant, colorName, hasError), style]}
    >
      {children}
    </View>
  );
}

const drawerPadding = { paddingTop: 0, paddingRight: 16, paddingBottom: 16, paddingLeft: 16 };

const parts = StyleSheet.create({
  inputBtnWrapper: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'flex-end' },
  inputText: {
    flex: 1,
    fontSize: 14,
    minHeight: MIN_TOUCH_TARGET,
    color: color.black,
    ...(Platform.OS === 'android' ? { lineHeight: 20, paddingTop: 0, paddingBottom: 0 } : null),
  },
  textArea: { flex: 1, fontSize: 14, color: color.black, paddingTop: 6, paddingBottom: 6 },
  mentionTextArea: {
    flex: 1,
    fontSize: 14,
    minHeight: MIN_TOUCH_TARGET,
    maxHeight: 120,
    color: color.black,
    paddingTop: 6,
    paddingBottom: 6,
  },
  hiddenText: { fontSize: 1, color: 'transparent' },
  pickerWrapper: { width: '105%', marginLeft: -8, marginRight: -8 },
  drawerWrapper: drawerPadding,
  drawerHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 0,
    paddingRight: 16,
    paddingBottom: 8,
    paddingLeft: 16,
  },
  headerButtonRow: { flexDirection: 'row', alignItems: 'center' },
  mdDateTimeWrapper: { paddingTop: 8 },
  mdTimeWrapper: { paddingTop: 12, paddingRight: 0, paddingBottom: 12, paddingLeft: 0 },
});

const withFontScale = (props: TextInputProps) => ({
  maxFontSizeMultiplier: props.maxFontSizeMultiplier ?? INPUT_MAX_FONT_SCALE,
});

/** Side buttons or icons, kept to the end and the bottom of the row. */
export const InputBtnWrapper = stylePart(View, parts.inputBtnWrapper);

// A minimum rather than a height: the input grows with large system text instead of clipping it.
export const InputText = stylePart(TextInput, parts.inputText, withFontScale);

export const TextArea = stylePart(AutoGrowTextInput, parts.textArea, (props) => ({
  maxHeight: 120,
  minHeight: MIN_TOUCH_TARGET,
  ...withFontScale(props),
}));

export const MentionTextArea = stylePart(TextInput, parts.mentionTextArea, withFontScale);

/** The at signs of a mention token: still in the text, so cursor positions match, but unseen. */
export const HiddenText = stylePart(NativeText, parts.hiddenText);

export const PickerWrapper = stylePart(View, parts.pickerWrapper);

export const DrawerWrapper = stylePart(View, parts.drawerWrapper);

export const DrawerWrapperMulti = stylePart(View, parts.drawerWrapper);

export const DrawerHeader = stylePart(View, parts.drawerHeader);

export const DrawerHeaderMulti = DrawerHeader;

export const HeaderButtonRow = stylePart(View, parts.headerButtonRow);

export const MdDateTimeWrapper = stylePart(View, parts.mdDateTimeWrapper);

export const MdTimeWrapper = stylePart(View, parts.mdTimeWrapper);

export type PickerHeaderProps = { title: string; onSave: () => void; onClose: () => void; testID?: string };

/** The header of every date and time drawer: the title on the left, "Save" and "Close" on the right. */
export function PickerHeader({ title, onSave, onClose, testID = 'picker' }: PickerHeaderProps) {
  return (
    <DrawerHeader>
      <Text variant="h3" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <HeaderButtonRow>
        <Button label="Save" variant="text" color="primary" size="s" onPress={onSave} testID={`${testID}-save`} />
        <Button label="Close" variant="text" color="muted" size="s" onPress={onClose} testID={`${testID}-close`} />
      </HeaderButtonRow>
    </DrawerHeader>
  );
}

export type FieldFaceProps = {
  text: string;
  onPress: () => void;
  testID?: string;
  muted?: boolean;
  /** What the field is, said before the shown value ("Due date, 12-Mar-2025"). */
  fieldName?: string;
};

/** The text face of a date or time field; the whole width is the tap area. */
export function FieldFace({ text, onPress, testID, muted = false, fieldName }: FieldFaceProps) {
  return (
    <Text
      size={14}
      color={muted ? 'muted' : 'black'}
      style={styles.face}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={fieldName ? `${fieldName}, ${text}` : undefined}
      testID={testID}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, marginRight: 8 },
  face: { flex: 1, alignSelf: 'stretch', paddingVertical: 12, minHeight: MIN_TOUCH_TARGET },
});
