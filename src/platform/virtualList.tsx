import React from 'react';
import { FlashList, type FlashListProps, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';

/**
 * The app's scrolling list: virtualised, so a list that has paged in a thousand records keeps only
 * about a screenful of rows mounted. Pull to refresh, end reached, header and empty views are the
 * list's own inputs (`refreshing`/`onRefresh`, `onEndReached`, `ListHeaderComponent`,
 * `ListEmptyComponent`).
 */
export type VirtualListProps<T> = FlashListProps<T> & { ref?: React.Ref<FlashListRef<T>> };
export type VirtualListHandle<T> = FlashListRef<T>;
export type VirtualListItem<T> = ListRenderItemInfo<T>;

export function VirtualList<T>(props: VirtualListProps<T>) {
  return <FlashList<T> {...props} />;
}
