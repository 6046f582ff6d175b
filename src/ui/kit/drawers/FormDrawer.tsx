/*
 * Builds a sheet with a fixed bar of cancel, title and confirm above a scrolling body. The
 * component holds its own handle to the sheet, which serves the cancel button and is also offered
 * to the owner through `actionDrawerRef`.
 */
import React, { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomSheetScrollView, type BottomSheetScrollViewMethods } from '@/platform/bottomSheet';
import { Text } from '@/ui/kit/base/Text';
import { Button } from '@/ui/kit/button/Button';
import { Sheet, type DrawerHandle, type DrawerRef } from './Sheet';

export type FormDrawerProps = {
  actionDrawerRef?: DrawerRef;
  title?: string;
  confirmText?: string;
  onConfirm?: () => void;
  /**
   * Swaps the confirm button for an empty spacer, so the title keeps room on both sides.
   */
  onlyCancel?: boolean;
  /**
   * Shows the spinner in the confirm button and disables it, so a second press cannot start
   * `onConfirm` again; cancel stays pressable.
   */
  loading?: boolean;
  onOpen?: () => void;
  onClose?: () => void;
  scrollRef?: React.Ref<BottomSheetScrollViewMethods>;
  testID?: string;
  children?: React.ReactNode;
};

export type FormDrawerScrollHandle = BottomSheetScrollViewMethods;

/**
 * A titled sheet around a form or a list. Confirming leaves the sheet open: the owner
 * validates, runs its request and closes the sheet through its reference when it ends.
 */
export function FormDrawer({
  actionDrawerRef,
  title = '',
  confirmText = 'Save',
  onConfirm,
  onlyCancel = false,
  loading = false,
  onOpen,
  onClose,
  scrollRef,
  testID = 'form-drawer',
  children,
}: FormDrawerProps) {
  const sheet = useRef<DrawerHandle>(null);
  // The owner gets small functions that look up the sheet at call time, not the handle itself.
  // That is why the empty dependency list is enough, and why a call made while no sheet is
  // attached does nothing.
  useImperativeHandle(
    actionDrawerRef,
    () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }),
    [],
  );
  const close = () => sheet.current?.close();

  const header = (
    <View style={styles.head}>
      <Button
        label="Cancel"
        variant="text"
        color="muted"
        size="s"
        fontWeight="normal"
        textProps={{ size: 16 }}
        onPress={close}
        testID={`${testID}-cancel`}
      />
      <View style={styles.title}>
        <Text variant="h5" textAlign="center" numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
      </View>
      {onlyCancel ? (
        <View style={styles.spacer} />
      ) : (
        <Button
          label={confirmText}
          variant="text"
          color="primary"
          size="s"
          textProps={{ size: 16 }}
          loading={loading}
          disabled={loading}
          onPress={onConfirm}
          testID={`${testID}-confirm`}
        />
      )}
    </View>
  );

  // An empty title becomes `undefined`, so the sheet is not given a blank name.
  return (
    <Sheet sheetRef={sheet} onOpen={onOpen} onClose={onClose} header={header} accessibilityLabel={title || undefined} testID={testID}>
      <BottomSheetScrollView
        ref={scrollRef}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID={testID}
      >
        {children}
      </BottomSheetScrollView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#EFEFEF',
  },
  title: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  spacer: { minWidth: 64 },
  content: { padding: 16, paddingBottom: 32 },
});

export default FormDrawer;
