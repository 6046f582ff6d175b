/*
 * Draws a list of choices in a bottom sheet. `useMenu` turns the entries and the search text into
 * flat row models, and the list picks a component for each row by its `type`. Text typed in the
 * header goes back to the hook, which works out the rows again. The owner opens and closes the
 * sheet through `menuRef`; the empty message and the loading veil are drawn around the list, which
 * stays mounted under both.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomSheetFlatList } from '@/platform/bottomSheet';
import { getOffsetTop, hasScreenCutout } from '@/ui/util/device';
import { Text } from '@/ui/kit/base/Text';
import { Loader } from '@/ui/kit/base/Loader';
import { SectionHeader } from '@/ui/kit/SectionHeader';
import { Sheet, type DrawerRef, type SheetProps } from '@/ui/kit/drawers/Sheet';
import type { MenuEntry, MenuRowModel } from './menuEntries';
import { MenuHeader } from './MenuHeader';
import { AddRow, MenuRow } from './MenuRows';
import { useMenu } from './useMenu';

export { filterMenuEntries, type MenuEntry } from './menuEntries';

/**
 * The omitted props are the ones the menu fills itself. `onClose` is declared anew because its
 * meaning differs: the sheet's own `onClose` receives `onCloseCb`.
 */
export type MenuProps = Omit<SheetProps, 'sheetRef' | 'onClose' | 'header' | 'children'> & {
  menuRef?: DrawerRef;
  menuItems?: MenuEntry[];
  title?: string;
  useHeader?: boolean;
  isLoading?: boolean;
  /** Called by the header button, after it closes the menu. */
  onClose?: () => void;
  headerProps?: { title?: string };
  /** Shows the search bar and, while it holds text, a row that adds the text as a new option. */
  allowCustomOption?: boolean;
  onAddNewOption?: (text: string) => void;
  onSearchCallback?: (text: string) => void;
  /** Called whenever the sheet closes, by any means. */
  onCloseCb?: () => void;
};

/**
 * Kept outside the component so that the list gets the same function on every render.
 */
const rowKey = (row: MenuRowModel) => row.key;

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
  const menu = useMenu({ menuRef, menuItems, allowCustomOption, onAddNewOption, onSearchCallback, onClose });
  // Taken out on its own because `menu` is a new object on every render; depending on it would
  // rebuild `renderRow` each time.
  const { handleAdd } = menu;

  const renderRow = useCallback(
    ({ item }: { item: MenuRowModel }) => {
      if (item.type === 'section') return <SectionHeader title={item.entry.label} />;
      if (item.type === 'add') return <AddRow text={item.text} onAdd={handleAdd} />;
      // A row under a section shows no check circle even when its entry sets `withCheck`.
      return <MenuRow entry={item.entry} withCheck={!item.inSection && !!item.entry.withCheck} />;
    },
    [handleAdd],
  );

  // The search bar lives in this header, so `allowCustomOption` has a visible effect only together
  // with `useHeader`: without the bar the search text stays empty and no add row appears.
  const header = useHeader ? (
    <MenuHeader
      title={title}
      buttonLabel={headerProps?.title}
      busy={isLoading}
      onButton={menu.handleHeaderButton}
      withSearch={allowCustomOption}
      search={menu.search}
      onSearch={menu.handleSearch}
    />
  ) : null;

  // Judged on the entries passed in, not on the filtered rows, so a search that matches nothing
  // leaves a blank list instead of this message.
  const isEmpty = menuItems.length === 0 && !isLoading;

  // `sheetProps` is spread last, so a caller can replace the inset, the container style, the label
  // or the test id set above it.
  return (
    <Sheet
      sheetRef={menu.sheet}
      onClose={onCloseCb}
      header={header}
      topInset={getOffsetTop()}
      containerStyle={styles.layer}
      accessibilityLabel={title || 'Menu'}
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
        {/* The rows are menu items: readers expect them inside a menu, named as the sheet is. */}
        <BottomSheetFlatList
          accessibilityRole="menu"
          accessibilityLabel={title || 'Menu'}
          data={menu.rows}
          keyExtractor={rowKey}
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

/**
 * `veil` fills `body` and comes after the list, so it covers the rows while its partly clear white
 * lets them show through; the sheet's header stays outside it.
 */
const styles = StyleSheet.create({
  layer: { zIndex: 999999, elevation: 999999 },
  body: { flexShrink: 1 },
  list: { paddingHorizontal: 8, paddingBottom: 8 },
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
