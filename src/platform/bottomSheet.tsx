// The one place that knows which bottom-sheet library draws the app's sheets.
export {
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetView,
  BottomSheetScrollView,
  BottomSheetFlatList,
  BottomSheetBackdrop,
} from '@gorhom/bottom-sheet';
export type {
  BottomSheetModalProps,
  BottomSheetBackdropProps,
  BottomSheetScrollViewMethods,
} from '@gorhom/bottom-sheet';

/** On the phones the sheet library is in the one bundle: nothing to fetch ahead. */
export const preloadSheetLibrary = (): Promise<void> => Promise.resolve();
