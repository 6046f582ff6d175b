/*
 * Draws the group picker that can stand in place of a list. The component picks one body out of
 * three: skeletons, a message, or the items, and wraps it in the same tinted box. A press on a row
 * first raises the caller's switching flag and then runs the item's own callback. No state is kept
 * here, so the marked row changes only when the caller passes new items.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Box } from '@/ui/kit/base/Box';
import { Icon } from '@/ui/kit/base/Icon';
import { Text } from '@/ui/kit/base/Text';
import { Button } from '@/ui/kit/button/Button';
import { Card, CardBody, CardContent, CardTitle } from '@/ui/kit/card/Card';
import { CardSkeleton } from './CardSkeleton';

export interface ListMenuItem {
  title: string;
  icon?: string;
  active?: boolean;
  /**
   * Zero, null and a missing count all draw nothing, because the row tests this value for truth.
   */
  count?: number | null;
  onChange?: () => void;
  /**
   * A non-empty list turns the item into a heading: just its title is drawn, and its icon, count
   * and onChange go unused. Children draw as plain rows, so a third level would not show.
   */
  childItems?: ListMenuItem[];
}

export type ListMenuProps = {
  menuItems?: ListMenuItem[];
  setIsSwitchingGroup?: (switching: boolean) => void;
  isFetching?: boolean;
  isFailedFetch?: boolean;
  menuName?: string;
  retryMenuFunction?: () => void;
};

type RowProps = {
  item: ListMenuItem;
  setIsSwitchingGroup?: (switching: boolean) => void;
};

const ListMenuRow = React.memo(function ListMenuRow({ item, setIsSwitchingGroup }: RowProps) {
  const tint = item.active ? 'primary' : 'black';
  const onPress = () => {
    // The flag goes up before the callback, so it is already set when onChange starts a load.
    setIsSwitchingGroup?.(true);
    item.onChange?.();
  };
  return (
    <Card variant="cleaned" marginSize={0} onClick={onPress} testID={`list-menu-row-${item.title}`}>
      <CardContent>
        <CardTitle>
          <View style={styles.rowTitle}>
            {item.icon ? <Icon kind={item.icon} size={16} color={tint} style={styles.rowIcon} /> : null}
            <Text variant="body2" color={tint}>
              {item.title}
            </Text>
          </View>
        </CardTitle>
        {item.count ? <CardBody primary={item.count} primaryProps={{ color: 'muted' }} /> : null}
      </CardContent>
    </Card>
  );
});

const SKELETONS = [0, 1, 2];

/** The groups a list can switch to, with loading rows, an empty text and a retry after a failure. */
export function ListMenu({
  menuItems = [],
  setIsSwitchingGroup,
  isFetching = false,
  isFailedFetch = false,
  menuName = 'items',
  retryMenuFunction,
}: ListMenuProps) {
  let body: React.ReactNode;
  // Fetching wins over items already held, so a reload hides them behind skeletons. A failure
  // counts only when there are no items; with some left from before, they stay on show.
  if (isFetching) {
    body = SKELETONS.map((n) => <CardSkeleton key={n} cardProps={{ variant: 'cleaned', marginSize: 'l' }} />);
  } else if (!menuItems.length) {
    body = (
      <View style={styles.empty}>
        <Text variant="body2" color="muted" textAlign="center">
          {isFailedFetch ? `Failed to load ${menuName}` : `You have no assigned ${menuName}`}
        </Text>
        {isFailedFetch && retryMenuFunction ? (
          <Button variant="text" label="Retry" kind="reload" useLargerIconTxt onPress={retryMenuFunction} style={styles.retry} />
        ) : null}
      </View>
    );
  } else {
    // The index in the key keeps entries with equal titles apart: two groups "Sales" at 0 and 1
    // become group-Sales-0 and group-Sales-1.
    body = menuItems.map((item, index) =>
      item.childItems?.length ? (
        <View key={`group-${item.title}-${index}`}>
          <Text variant="body2" color="muted">
            {item.title}
          </Text>
          <View style={styles.children}>
            {item.childItems.map((child, childIndex) => (
              <ListMenuRow key={`${child.title}-${childIndex}`} item={child} setIsSwitchingGroup={setIsSwitchingGroup} />
            ))}
          </View>
        </View>
      ) : (
        <ListMenuRow key={`${item.title}-${index}`} item={item} setIsSwitchingGroup={setIsSwitchingGroup} />
      ),
    );
  }
  return (
    <View style={styles.band}>
      <Box variant="contained" rounded="l" paddingSize="l" color="accent2">
        {body}
      </Box>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { paddingHorizontal: 8 },
  rowTitle: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowIcon: { marginRight: 12 },
  children: { paddingLeft: 8, paddingVertical: 8 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  retry: { alignSelf: 'center', marginTop: 8 },
});

export default ListMenu;
