import { ActionSheetIOS } from 'react-native';

export interface ActionSheetRequest {
  options: string[];
  cancelButtonIndex: number;
  /** Called with the index of the chosen option (the cancel index when dismissed). */
  onSelect: (index: number) => void;
}

/** The iOS action sheet in the dark style; callers show it only on iOS. */
export function showActionSheet({ options, cancelButtonIndex, onSelect }: ActionSheetRequest): void {
  ActionSheetIOS.showActionSheetWithOptions({ options, cancelButtonIndex, userInterfaceStyle: 'dark' }, onSelect);
}
