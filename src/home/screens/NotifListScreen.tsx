import React from 'react';
import { ScreenPlaceholder } from '@/core/navigation/ScreenPlaceholder';
import type { ScreenProps } from '@/core/navigation/routeCatalogue';

export type NotifListScreenProps = ScreenProps<'NotifListScreen'>;

export function NotifListScreen(_props: NotifListScreenProps) {
  return <ScreenPlaceholder title="Notifications" />;
}

export default NotifListScreen;
