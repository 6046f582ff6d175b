import React from 'react';
import { AppRoot } from './AppRoot';

export interface LaunchProps {
  isHeadless?: boolean;
}

/** A background launch by the system shows nothing. */
export function RootComponent({ isHeadless }: LaunchProps) {
  if (isHeadless) return null;
  return <AppRoot />;
}
