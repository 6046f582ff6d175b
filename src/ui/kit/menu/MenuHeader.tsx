import React from 'react';
import { StyleSheet, View } from 'react-native';
import { themeColor } from '@/app/theme';
import { Text } from '@/ui/kit/base/Text';
import { Button } from '@/ui/kit/button/Button';
import { SearchBar } from '@/ui/lists/SearchBar';

export type MenuHeaderProps = {
  title: string;
  /** The header button's caption ("Cancel" by default). */
  buttonLabel?: string;
  /** The button waits while the menu's options load. */
  busy: boolean;
  onButton: () => void;
  /** A search bar under the title, for menus that take new options. */
  withSearch: boolean;
  search: string;
  onSearch: (key: string, text: string) => void;
};

/** The menu's title with its close button, and its search bar. */
export function MenuHeader({
  title,
  buttonLabel,
  busy,
  onButton,
  withSearch,
  search,
  onSearch,
}: MenuHeaderProps) {
  return (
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
          label={buttonLabel ?? 'Cancel'}
          disabled={busy}
          onPress={onButton}
          testID="menu-header-button"
        />
      </View>
      {withSearch ? (
        <SearchBar value={search} onChange={onSearch} placeholder={`Search ${title.toLowerCase()}`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  head: {
    backgroundColor: themeColor('white'),
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 8,
  },
  headRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 8 },
  headTitle: { flex: 1 },
});
