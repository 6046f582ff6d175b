import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Menu, type MenuEntry, type MenuProps } from '@/ui/kit/menu/Menu';
import type { OptionItem } from './optionItems';

/** What the single- and multiple-choice fields both take. */
export type OptionFieldProps = {
  wrapperWidth?: number;
  options?: OptionItem[];
  /** The sheet's title. */
  placeholder?: string;
  allowCustomOption?: boolean;
  onAddNewOption?: (text: string) => void;
  testID?: string;
};

type OptionSheetFieldProps = Required<Pick<OptionFieldProps, 'wrapperWidth' | 'placeholder' | 'allowCustomOption' | 'testID'>> &
  Pick<OptionFieldProps, 'onAddNewOption'> &
  Pick<MenuProps, 'menuRef' | 'headerProps' | 'isLoading' | 'onSearchCallback'> & {
    entries: MenuEntry[];
    /** The field's face, which opens the sheet. */
    children: React.ReactNode;
  };

/** An option field's face, at most `wrapperWidth` wide, and the option sheet it opens. */
export function OptionSheetField({
  wrapperWidth,
  placeholder,
  allowCustomOption,
  onAddNewOption,
  testID,
  entries,
  children,
  ...menuProps
}: OptionSheetFieldProps) {
  return (
    <View style={[styles.face, { maxWidth: wrapperWidth || undefined }]} testID={testID}>
      {children}
      {/* Opened from inside a drawer (the filter drawer), the menu stacks on it: switching would unmount it. */}
      <Menu
        {...menuProps}
        useHeader
        title={placeholder}
        stackBehavior="push"
        menuItems={entries}
        allowCustomOption={allowCustomOption}
        onAddNewOption={onAddNewOption}
      />
    </View>
  );
}

const styles = StyleSheet.create({ face: { flex: 1 } });
