import React, { useCallback, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { MenuEntry } from '@/ui/kit/menu/Menu';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { Button } from '@/ui/kit/button/Button';
import { MIN_TOUCH_TARGET } from '@/ui/kit/base/touchTarget';
import { Chip, chipLabel, type ChipRecord } from '@/ui/lists/ListItem';
import { entryLabel, identityFieldOf, isChosen, toggleOption, type OptionItem } from './optionItems';
import { OptionSheetField, type OptionFieldProps } from './OptionSheetField';

type Handle = { current: { open: () => void; close: () => void } | null };

export type MultiSelectProps = OptionFieldProps & {
  /** The chosen items. */
  selected?: OptionItem[] | null;
  /** Called with the new chosen list. */
  fnChange?: (value: OptionItem[]) => void;
  /** Another sheet to open instead of the built-in one (a picker of the form's own). */
  externalOptionRef?: Handle;
  /** A drawer to close before opening that sheet. */
  drawerRef?: Handle;
  itemLabelOptionWithKey?: boolean;
  isLoading?: boolean;
  onSearchCallback?: (text: string) => void;
  /** What the field is, said with the chosen options by the open button; the placeholder by default. */
  fieldLabel?: string;
};

const EMPTY: OptionItem[] = [];
// The sheet stays open while options toggle; its header button ends the choice.
const DONE_HEADER = { title: 'Done' };

/** The face of a multiple-choice field: removable chips; the sheet toggles options and stays open. */
export function MultiSelect({
  wrapperWidth = 328,
  selected,
  options = EMPTY,
  fnChange,
  placeholder = '',
  allowCustomOption = false,
  onAddNewOption,
  externalOptionRef,
  drawerRef,
  itemLabelOptionWithKey = false,
  isLoading = false,
  onSearchCallback,
  fieldLabel,
  testID = 'multi-select',
}: MultiSelectProps) {
  const menu = useRef<DrawerHandle>(null);
  const list = Array.isArray(options) ? options : EMPTY;
  const chosen = useMemo(() => (Array.isArray(selected) ? selected : EMPTY), [selected]);
  const identity = identityFieldOf(list, chosen);

  const toggle = useCallback(
    (item: OptionItem) => fnChange?.(toggleOption(chosen, item, identity)),
    [fnChange, chosen, identity],
  );

  const entries = useMemo<MenuEntry[]>(
    () =>
      list.map((item) => ({
        label: entryLabel(item, itemLabelOptionWithKey),
        value: typeof item === 'object' ? item[identity] : item,
        withCheck: true,
        isSelected: isChosen(chosen, item, identity),
        onPress: () => toggle(item),
      })),
    [list, chosen, identity, itemLabelOptionWithKey, toggle],
  );

  const open = () => {
    if (externalOptionRef) {
      drawerRef?.current?.close();
      externalOptionRef.current?.open();
      return;
    }
    menu.current?.open();
  };

  const chips = chosen.filter((item) => typeof item === 'object' && item !== null) as ChipRecord[];
  const chosenText = chips.length ? chips.map((chip) => chipLabel(chip, itemLabelOptionWithKey)).join(', ') : 'none chosen';

  return (
    <OptionSheetField
      wrapperWidth={wrapperWidth}
      placeholder={placeholder}
      allowCustomOption={allowCustomOption}
      onAddNewOption={onAddNewOption}
      testID={testID}
      menuRef={menu}
      headerProps={DONE_HEADER}
      entries={entries}
      isLoading={isLoading}
      onSearchCallback={onSearchCallback}
    >
      {/* The chips' remove buttons may not sit inside another button: readers reach the sheet by the
          chevron, which says the field and its choices, while a tap anywhere on the face opens it.
          A browser makes every pressable a Tab stop unless told otherwise. */}
      <Pressable onPress={open} accessible={false} focusable={false} tabIndex={-1} style={styles.face}>
        <View style={styles.chips}>
          {chips.map((record, index) => (
            <Chip
              key={String(record.uid ?? record.id ?? record.key ?? index)}
              record={record}
              withKey={itemLabelOptionWithKey}
              onRemove={(removed) => toggle(removed as OptionItem)}
            />
          ))}
        </View>
        <Button
          variant="icon"
          kind="chevron-down"
          color="muted"
          iconSize={24}
          size="zero"
          onPress={open}
          accessibilityLabel={`${fieldLabel || placeholder || 'Options'}, ${chosenText}`}
          testID={`${testID}-open`}
        />
      </Pressable>
    </OptionSheetField>
  );
}

export default MultiSelect;

const styles = StyleSheet.create({
  face: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH_TARGET },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', paddingTop: 8 },
});
