import React from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

export type PullRefreshProps = RefreshControlProps & { testID?: string };

/** The pull-to-refresh indicator of a scroll view (its `refreshControl`). */
export function PullRefresh(props: PullRefreshProps) {
  return <RefreshControl {...props} />;
}
