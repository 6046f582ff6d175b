import React, { useMemo, useRef } from 'react';
import type { MenuEntry } from '@/ui/kit/menu/Menu';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { ListItem } from '@/ui/lists/ListItem';
import { optionLabel, optionValue, type OptionItem } from './optionItems';
import { OptionSheetField, type OptionFieldProps } from './OptionSheetField';

export type OptionsPopupProps = OptionFieldProps & {
  /** The chosen item. */
  selected?: OptionItem | null;
  /** Called with the chosen item's value. */
  fnChange?: (value: unknown) => void;
  readOnly?: boolean;
  disabled?: boolean;
  /** What the field is, said before its value by screen readers; the placeholder by default. */
  fieldLabel?: string;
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
  fieldLabel,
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
    <OptionSheetField
      wrapperWidth={wrapperWidth}
      placeholder={placeholder}
      allowCustomOption={allowCustomOption}
      onAddNewOption={onAddNewOption}
      testID={testID}
      menuRef={menu}
      entries={entries}
    >
      <ListItem
        hideLabel
        cardProps={{
          variant: 'cleaned',
          marginSize: 0,
          onClick: readOnly || disabled ? undefined : () => menu.current?.open(),
          // A reader hears which field this is, not only "Select".
          accessibilityLabel: `${fieldLabel || placeholder || 'Options'}, ${caption}`,
        }}
        rightIcon="chevron-right"
        content={caption}
        contentProps={disabled ? { color: 'muted' } : undefined}
      />
    </OptionSheetField>
  );
}

export default OptionsPopup;
