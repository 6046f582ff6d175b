import React from 'react';
import { ScreenPlaceholder } from '@/core/navigation/ScreenPlaceholder';

export function DashboardScreen() {
  return <ScreenPlaceholder title="Home" />;
}

export default DashboardScreen;
