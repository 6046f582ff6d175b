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
