import React, { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';
import type { AppNavigation } from '@/core/navigation/screenTypes';
import { Button } from '@/ui/kit/button/Button';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import type { ListMode } from '../contactListModes';

type HeaderInput = {
  navigation: AppNavigation;
  title: string;
  mode: ListMode;
  listKey: string;
  menuOpen: boolean;
  enableBack: boolean;
  showFilter: boolean;
  setMenuOpen: React.Dispatch<React.SetStateAction<boolean>>;
  /** The filter drawer of each mode, opened by the header's filter button. */
  filterRefs: Record<ListMode, React.RefObject<DrawerHandle | null>>;
};

/** The list's header: its title, the groups button (unless opened with a way back) and the filter button. */
export function useContactListHeader({ navigation, title, mode, listKey, menuOpen, enableBack, showFilter, setMenuOpen, filterRefs }: HeaderInput) {
  useLayoutEffect(() => {
    const filterRef = filterRefs[mode];
    navigation.setOptions({
      title,
      headerShadowVisible: false,
      headerLeft: enableBack
        ? undefined
        : () => (
            <Button
              variant="icon"
              kind="menu"
              color="black"
              onPress={() => setMenuOpen((open) => !open)}
              accessibilityLabel="Groups"
              testID="contact-list-menu-button"
              style={styles.headerButton}
            />
          ),
      headerRight: showFilter
        ? () => (
            <Button
              variant="icon"
              kind="filter-variant"
              color="black"
              onPress={() => filterRef.current?.open()}
              accessibilityLabel="Filter"
              testID="contact-list-filter-button"
              style={styles.headerButton}
            />
          )
        : undefined,
    });
    // The refs and the setter keep for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, title, enableBack, showFilter, mode, menuOpen, listKey]);
}

const styles = StyleSheet.create({
  // A button keeps to the top of its row unless told otherwise; in the header it sits level with the title.
  headerButton: { alignSelf: 'center' },
});
