import React from 'react';
import { StyleSheet, View } from 'react-native';
import { spacing, themeColor } from '@/app/theme';
import { viewPart } from '@/issues/components/viewPart';
import { Text } from '@/ui/kit/base/Text';
import { Button } from '@/ui/kit/button/Button';
import { toDayjs } from '@/ui/util/dates';

const styles = StyleSheet.create({
  wrapper: { padding: spacing.m },
  comment: {
    flexDirection: 'row',
    marginLeft: spacing.m,
    marginBottom: spacing.l,
    paddingLeft: spacing.m,
    borderLeftWidth: 2,
    borderLeftColor: themeColor('accent'),
  },
  loader: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  initial: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  empty: { justifyContent: 'center', alignItems: 'center', padding: spacing.xxl },
  page: { flex: 1, backgroundColor: themeColor('white') },
  more: { alignItems: 'center', paddingVertical: spacing.s },
});

/** A tab list's inset. */
export const Wrapper = viewPart(styles.wrapper, 'Wrapper');
/** One entry of a tab: set in from the left with a muted rule beside it. */
export const CommentWrapper = viewPart(styles.comment, 'CommentWrapper');
/** A centred row holding a loader. */
export const LoaderWrapper = viewPart(styles.loader, 'LoaderWrapper');
/** Fills the tab and centres what it holds: the first load. */
export const InitialLoad = viewPart(styles.initial, 'InitialLoad');
/** The centred space of a list with nothing in it. */
export const EmptyStateView = viewPart(styles.empty, 'EmptyStateView');
/** The tab's white page. */
export const TabPage = viewPart(styles.page, 'TabPage');

/** The muted centred text of a list with nothing in it. */
export function EmptyText({ text }: { text: string }) {
  return (
    <EmptyStateView>
      <Text variant="body2" color="muted" textAlign="center">
        {text}
      </Text>
    </EmptyStateView>
  );
}

/** The small "Load More" text button; it spins while its list fetches. */
export function LoadMoreButton({ loading, onPress, testID }: { loading: boolean; onPress: () => void; testID?: string }) {
  return (
    <View style={styles.more}>
      <Button
        variant="text"
        label="Load More"
        color="primary"
        size="s"
        textProps={{ size: 12 }}
        loading={loading}
        onPress={onPress}
        testID={testID}
      />
    </View>
  );
}

/** "Load More" stands while a list of more than 8 holds fewer entries than there are. */
export function hasMore(page: { size?: number; total?: number } | undefined): boolean {
  if (!page || typeof page.total !== 'number' || typeof page.size !== 'number') return false;
  return page.total > 8 && page.size < page.total;
}

/** A date-time in the long form: weekday, month name, day, year and time. */
export function longDateTime(value: unknown): string {
  return toDayjs(value)?.format('LLLL') ?? '';
}
