import React, { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Menu, type MenuEntry } from '../kit/menu/Menu';
import type { DrawerHandle } from '../kit/drawers/Sheet';
import { ListItem } from '../lists/ListItem';
import { optionLabel, optionValue, type OptionItem } from './optionItems';

export type OptionsPopupProps = {
  wrapperWidth?: number;
  /** The chosen item. */
  selected?: OptionItem | null;
  options?: OptionItem[];
  /** Called with the chosen item's value. */
  fnChange?: (value: unknown) => void;
  /** The sheet's title. */
  placeholder?: string;
  readOnly?: boolean;
  disabled?: boolean;
  allowCustomOption?: boolean;
  onAddNewOption?: (text: string) => void;
  testID?: string;
};

const EMPTY: OptionItem[] = [];

/** The face of a single-choice field; a tap opens the option sheet, a choice closes it. */
export function OptionsPopup({
  wrapperWidth = 328,
  selected,
  options = EMPTY,
  fnChange,
  placeholder = '',
  readOnly = false,
  disabled = false,
  allowCustomOption = false,
  onAddNewOption,
  testID = 'options-popup',
}: OptionsPopupProps) {
  const menu = useRef<DrawerHandle>(null);
  const list = Array.isArray(options) ? options : EMPTY;
  const entries = useMemo<MenuEntry[]>(
    () =>
      list.map((item) => ({
        label: optionLabel(item),
        onPress: () => {
          fnChange?.(optionValue(item));
          menu.current?.close();
        },
      })),
    [list, fnChange],
  );
  const caption = selected !== undefined && selected !== null ? optionLabel(selected) : 'Select';

  return (
    <View style={[styles.face, { maxWidth: wrapperWidth || undefined }]} testID={testID}>
      <ListItem
        hideLabel
        cardProps={{
          variant: 'cleaned',
          marginSize: 0,
          onClick: readOnly || disabled ? undefined : () => menu.current?.open(),
        }}
        rightIcon="chevron-right"
        content={caption}
        contentProps={disabled ? { color: 'muted' } : undefined}
      />
      {/* Opened from inside a drawer (the filter drawer), the menu stacks on it: switching would unmount it. */}
      <Menu
        menuRef={menu}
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

export default OptionsPopup;
