/*
 * Wraps scrollable content in a sheet, passing the caller's reference straight through so the
 * owner opens and closes it. Remaining sheet options are spread last and reach the sheet
 * unchanged.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { BottomSheetScrollView } from '@/platform/bottomSheet';
import { Sheet, type DrawerRef, type SheetProps } from './Sheet';

/**
 * `sheetRef` and `header` are left out because they are filled from `drawerRef` and
 * `HeaderComponent`.
 */
export type BottomDrawerProps = Omit<SheetProps, 'sheetRef' | 'header'> & {
  drawerRef?: DrawerRef;
  HeaderComponent?: () => React.ReactNode;
  /**
   * Called as a plain function inside the scroll view, so the footer scrolls with the content.
   */
  FooterComponent?: () => React.ReactNode;
  panGestureEnabled?: boolean;
  children?: React.ReactNode;
};

/** A bottom sheet opened and closed through `drawerRef`; the header stays put while the content scrolls. */
export function BottomDrawer({
  drawerRef,
  HeaderComponent,
  FooterComponent,
  panGestureEnabled = true,
  testID = 'bottom-drawer',
  children,
  ...sheetProps
}: BottomDrawerProps) {
  return (
    <Sheet
      sheetRef={drawerRef}
      panGestureEnabled={panGestureEnabled}
      header={HeaderComponent ? HeaderComponent() : null}
      testID={testID}
      {...sheetProps}
    >
      <BottomSheetScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content} testID={testID}>
        {children}
        {FooterComponent ? FooterComponent() : null}
      </BottomSheetScrollView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
});

export default BottomDrawer;
