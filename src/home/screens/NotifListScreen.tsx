/*
 * Draws the notifications as a list that can be pulled to reload, or an error with a retry once a
 * load has failed. State and actions come from useNotifListScreen: rows pass their notification to
 * open, the pull control calls pull, and the retry calls reload. The mark-all button is drawn by
 * the navigator, so a layout effect hands it over through the header options.
 */
import React, { useCallback, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { themeColor } from '@/app/theme';
import type { NotificationRecord } from '@/core/global/state/notifActions';
import type { ScreenProps } from '@/core/navigation/screenTypes';
import { PullRefresh } from '@/platform/refreshControl';
import { VirtualList } from '@/platform/virtualList';
import { HeaderIconButton } from '@/ui/kit/button/HeaderIconButton';
import { InfoError } from '@/ui/kit/feedback/InfoError';
import { PageWrapper } from '@/ui/kit/pageWrapper/PageWrapper';
import { NotifCard } from './notifList/NotifCard';
import { useNotifListScreen } from './notifList/useNotifListScreen';

export type NotifListScreenProps = ScreenProps<'NotifListScreen'>;

export const NOTIF_LIST_FAILED_TITLE = 'Failed to fetch notifications list. Please try again later.';

const Spacer = () => <View style={styles.spacer} />;
/**
 * The index keeps keys apart when an id occurs twice: id 5 at places 0 and 3 gives "ntf-5-0" and
 * "ntf-5-3". An id of 0 counts as an id; only null and undefined fall back to the bare index.
 */
const keyOf = (item: NotificationRecord, index: number) =>
  item.id === undefined || item.id === null ? String(index) : `ntf-${String(item.id)}-${index}`;

/** The user's notifications as the server orders them; a press opens what one points at. */
export function NotifListScreen({ navigation }: NotifListScreenProps) {
  const screen = useNotifListScreen(navigation);
  // Taken out by name so that the effect and the callback below depend on these values and not on
  // the whole object.
  const { markingAll, markAll, open } = screen;

  // The header keeps the function it was last given, with the values that function closed over.
  // Without markingAll and markAll as dependencies the button would go on showing an old loading
  // state and calling an old handler.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderIconButton
          kind="email-mark-as-unread"
          loading={markingAll}
          onPress={markAll}
          accessibilityLabel="Mark all as read"
          testID="notif-mark-all"
        />
      ),
    });
  }, [navigation, markingAll, markAll]);

  const renderItem = useCallback(
    ({ item }: { item: NotificationRecord }) => <NotifCard notification={item} onPress={open} />,
    [open],
  );

  // The error takes the place of the whole list, pull control included, so the retry is then the
  // way to reload. Data that is not an array is drawn as an empty list.
  return (
    <PageWrapper gutter={0}>
      {screen.cell.isFailedFetch ? (
        <InfoError title={NOTIF_LIST_FAILED_TITLE} onRetry={screen.reload} />
      ) : (
        <VirtualList<NotificationRecord>
          data={Array.isArray(screen.cell.data) ? screen.cell.data : []}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListHeaderComponent={Spacer}
          refreshControl={
            <PullRefresh
              refreshing={screen.refreshing}
              onRefresh={screen.pull}
              tintColor={themeColor('muted')}
              colors={[themeColor('muted')]}
              testID="notif-refresh"
            />
          }
          testID="notif-list"
        />
      )}
    </PageWrapper>
  );
}

export default NotifListScreen;

const styles = StyleSheet.create({
  spacer: { height: 16 },
});
