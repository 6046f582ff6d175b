import React from 'react';
import { ScreenPlaceholder } from '@/core/navigation/ScreenPlaceholder';
import type { ScreenProps } from '@/core/navigation/routeCatalogue';

export type DashboardScreenProps = ScreenProps<'DashboardScreen'>;

export function DashboardScreen(_props: DashboardScreenProps) {
  return <ScreenPlaceholder title="Home" />;
}

export default DashboardScreen;
