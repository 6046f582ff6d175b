import React from 'react';
import { Platform, StyleSheet, View, type TextInput } from 'react-native';
import { FieldFrame } from '@/ui/fields/FieldFrame';
import { InputText, placeholderColorOf } from '@/ui/fields/fieldStyles';
import type { IconProps } from '@/ui/kit/base/Icon';
import type { ButtonSpec } from '@/ui/kit/button/Button';

export const SEARCH_KEY = 'q';

export type SearchBarProps = {
  value?: string;
  onChange: (key: typeof SEARCH_KEY, text: string) => void;
  setIsFiltering?: (filtering: boolean) => void;
  placeholder?: string;
  inputRef?: React.Ref<TextInput>;
};

// The magnifier only marks the field and takes no presses of its own: a glyph, not a button a
// reader or a thumb would stop at. It keeps the place a small icon button took.
const MAGNIFIER: IconProps[] = [{ kind: 'magnify', color: 'black', style: { margin: 6 } }];
const PLACEHOLDER_COLOR = placeholderColorOf('contained', 'accent2');

/** The search input of every list, reporting its text under the filter key "q". */
export function SearchBar({
  value = '',
  onChange,
  setIsFiltering,
  placeholder = 'Search',
  inputRef,
}: SearchBarProps) {
  const report = (text: string) => {
    setIsFiltering?.(true);
    onChange(SEARCH_KEY, text);
  };
  const clear: ButtonSpec[] =
    value.length > 1
      ? [
          {
            kind: 'close-circle',
            color: 'muted',
            variant: 'icon',
            radius: 'xl',
            size: 's',
            onPress: () => report(''),
            accessibilityLabel: 'Clear',
            testID: 'search-clear',
          },
        ]
      : [];
  return (
    <View style={styles.band}>
      {/* A plain text input, not the all-types field: that field's pickers open menus, and menus hold this bar. */}
      <FieldFrame
        variant="contained"
        color="accent2"
        paddingSize={0}
        secondaryIcons={MAGNIFIER}
        primaryButtons={clear}
      >
        <InputText
          ref={inputRef}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={PLACEHOLDER_COLOR}
          keyboardType="default"
          onChangeText={report}
          style={styles.input}
          accessibilityLabel={placeholder}
          returnKeyType="search"
          testID="input-field-input"
        />
      </FieldFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { paddingHorizontal: 8, paddingBottom: 16 },
  // The rounded bar is the field; the browser's own focus rectangle inside it is not.
  input: { fontSize: 16, ...(Platform.OS === 'web' ? { outlineStyle: 'solid', outlineWidth: 0 } : null) },
});

export default SearchBar;
