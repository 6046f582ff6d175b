import React from 'react';
import { BottomSheetModalProvider } from '@/platform/bottomSheet';

/**
 * The host in which sheets are drawn. The app root holds one around every screen;
 * a full-screen form wraps its content in its own, so the sheets it opens sit above the form.
 */
export function DrawerPortalHost({ children }: { children?: React.ReactNode }) {
  return <BottomSheetModalProvider>{children}</BottomSheetModalProvider>;
}

export default DrawerPortalHost;
