import React from 'react';
import { ScreenPlaceholder } from '@/core/navigation/ScreenPlaceholder';

export function NotifListScreen() {
  return <ScreenPlaceholder title="Notifications" />;
}

export default NotifListScreen;
