import React, { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BottomSheetFlatList } from '@/platform/bottomSheet';
import { themeColor } from '@/app/theme';
import { getOffsetTop, hasScreenCutout } from '@/ui/util/device';
import { SearchBar } from '@/ui/lists/SearchBar';
import { Text, type TextProps } from '@/ui/kit/base/Text';
import { Icon, type IconProps } from '@/ui/kit/base/Icon';
import { Loader } from '@/ui/kit/base/Loader';
import { Button } from '@/ui/kit/button/Button';
import { SectionHeader } from '@/ui/kit/SectionHeader';
import { Sheet, type DrawerRef, type SheetProps } from '@/ui/kit/drawers/Sheet';

/** One row of a menu, or a titled section of rows. */
export type MenuEntry = {
  label?: string;
  onPress?: () => void;
  icon?: string;
  iconProps?: Partial<IconProps>;
  labelProps?: Partial<TextProps>;
  disabled?: boolean;
  loading?: boolean;
  withCheck?: boolean;
  isSelected?: boolean;
  isSection?: boolean;
  subItems?: MenuEntry[];
  value?: unknown;
};

export type MenuProps = Omit<SheetProps, 'sheetRef' | 'onClose' | 'header' | 'children'> & {
  menuRef?: DrawerRef;
  menuItems?: MenuEntry[];
  title?: string;
  useHeader?: boolean;
  isLoading?: boolean;
  onClose?: () => void;
  headerProps?: { title?: string };
  allowCustomOption?: boolean;
  onAddNewOption?: (text: string) => void;
  onSearchCallback?: (text: string) => void;
  onCloseCb?: () => void;
};

type MenuRowModel =
  | { type: 'section'; key: string; entry: MenuEntry }
  | { type: 'item'; key: string; entry: MenuEntry; inSection: boolean }
  | { type: 'add'; key: string; text: string };

const PRESSED = `${themeColor('secondary')}48`;

/** Entries whose caption holds the search text, ignoring case; a kept section brings all its rows. */
export function filterMenuEntries(entries: MenuEntry[], search: string): MenuEntry[] {
  const needle = search.toLowerCase();
  return entries.filter((entry) => !!entry.label && entry.label.toLowerCase().includes(needle));
}

function toRows(entries: MenuEntry[], addText: string | null): MenuRowModel[] {
  const rows: MenuRowModel[] = [];
  entries.forEach((entry, index) => {
    if (entry.isSection) {
      rows.push({ type: 'section', key: `s${index}`, entry });
      (entry.subItems ?? []).forEach((sub, subIndex) => {
        if (sub.label) rows.push({ type: 'item', key: `s${index}-${subIndex}`, entry: sub, inSection: true });
      });
    } else {
      rows.push({ type: 'item', key: `i${index}`, entry, inSection: false });
    }
  });
  if (addText !== null) rows.push({ type: 'add', key: 'add', text: addText });
  return rows;
}

const MenuRow = memo(function MenuRow({ entry, withCheck }: { entry: MenuEntry; withCheck: boolean }) {
  const tint = entry.disabled ? 'disabled' : 'black';
  return (
    <Pressable
      onPress={entry.disabled ? undefined : entry.onPress}
      accessibilityRole="menuitem"
      accessibilityState={{ disabled: !!entry.disabled, selected: withCheck ? !!entry.isSelected : undefined }}
      testID={`menu-item-${entry.label}`}
      style={({ pressed }) => [styles.row, { backgroundColor: pressed && !entry.disabled ? PRESSED : 'transparent' }]}
    >
      <View style={styles.rowLeft}>
        {entry.icon ? <Icon kind={entry.icon} color={tint} style={styles.rowIcon} {...entry.iconProps} /> : null}
        {entry.loading ? <Loader size={14} color="black" style={styles.rowSpinner} testID="menu-item-loader" /> : null}
        <View style={styles.caption}>
          <Text variant="body2" color={tint} {...entry.labelProps}>
            {entry.label}
          </Text>
        </View>
      </View>
      {withCheck ? (
        <Icon
          kind={entry.isSelected ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'}
          size={24}
          color="primary"
          testID={entry.isSelected ? 'menu-check-on' : 'menu-check-off'}
        />
      ) : null}
    </Pressable>
  );
});

const AddRow = memo(function AddRow({ text, onAdd }: { text: string; onAdd: (text: string) => void }) {
  return (
    <Pressable
      onPress={() => onAdd(text)}
      accessibilityRole="menuitem"
      testID="menu-add-option"
      style={({ pressed }) => [styles.row, { backgroundColor: pressed ? PRESSED : 'transparent' }]}
    >
      <Text variant="body2" color="black">{`Add "${text}"`}</Text>
    </Pressable>
  );
});

/** The app's list of choices in a bottom sheet, with an optional search and a row for new values. */
export function Menu({
  menuRef,
  menuItems = [],
  title = '',
  useHeader = false,
  isLoading = false,
  onClose,
  headerProps,
  allowCustomOption = false,
  onAddNewOption,
  onSearchCallback,
  onCloseCb,
  ...sheetProps
}: MenuProps) {
  const [search, setSearch] = useState('');
  const sheet = React.useRef<{ open: () => void; close: () => void }>(null);

  React.useImperativeHandle(
    menuRef,
    () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }),
    [],
  );

  const handleSearch = useCallback(
    (_key: string, text: string) => {
      setSearch(text);
      onSearchCallback?.(text);
    },
    [onSearchCallback],
  );

  const handleHeaderButton = () => {
    sheet.current?.close();
    onClose?.();
  };

  const showAdd = allowCustomOption && search !== '' && !!onAddNewOption;
  const rows = useMemo(
    () => toRows(filterMenuEntries(menuItems, search), showAdd ? search : null),
    [menuItems, search, showAdd],
  );

  const handleAdd = useCallback((text: string) => onAddNewOption?.(text), [onAddNewOption]);

  const renderRow = useCallback(
    ({ item }: { item: MenuRowModel }) => {
      if (item.type === 'section') return <SectionHeader title={item.entry.label} />;
      if (item.type === 'add') return <AddRow text={item.text} onAdd={handleAdd} />;
      return <MenuRow entry={item.entry} withCheck={!item.inSection && !!item.entry.withCheck} />;
    },
    [handleAdd],
  );

  const header = useHeader ? (
    <View style={styles.head}>
      <View style={styles.headRow}>
        <View style={styles.headTitle}>
          <Text size={20} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
        </View>
        <Button
          variant="text"
          color="primary"
          label={headerProps?.title ?? 'Cancel'}
          disabled={isLoading}
          onPress={handleHeaderButton}
          testID="menu-header-button"
        />
      </View>
      {allowCustomOption ? (
        <SearchBar value={search} onChange={handleSearch} placeholder={`Search ${title.toLowerCase()}`} />
      ) : null}
    </View>
  ) : null;

  const isEmpty = menuItems.length === 0 && !isLoading;

  return (
    <Sheet
      sheetRef={sheet}
      onClose={onCloseCb}
      header={header}
      topInset={getOffsetTop()}
      containerStyle={styles.layer}
      testID="menu"
      {...sheetProps}
    >
      <View style={styles.body}>
        {isEmpty ? (
          <View style={styles.empty}>
            <Text variant="body2" color="muted" textAlign="center">
              No options to show.
            </Text>
          </View>
        ) : null}
        <BottomSheetFlatList
          data={rows}
          keyExtractor={(row: MenuRowModel) => row.key}
          renderItem={renderRow}
          initialNumToRender={20}
          keyboardShouldPersistTaps="handled"
          ListFooterComponent={hasScreenCutout() ? <View style={styles.cutoutSpacer} /> : null}
          contentContainerStyle={styles.list}
        />
        {isLoading ? (
          <View style={styles.veil} testID="menu-loading">
            <Loader size="large" color="secondary" />
          </View>
        ) : null}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 999999, elevation: 999999 },
  head: {
    backgroundColor: themeColor('white'),
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 8,
  },
  headRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 8 },
  headTitle: { flex: 1 },
  body: { flexShrink: 1 },
  list: { paddingHorizontal: 8, paddingBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 12,
  },
  rowLeft: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  rowIcon: { marginRight: 8 },
  rowSpinner: { marginRight: 8 },
  caption: { flex: 1 },
  empty: { paddingVertical: 24, alignItems: 'center' },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cutoutSpacer: { height: 16 },
});

export default Menu;
