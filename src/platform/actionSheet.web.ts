import type { ActionSheetRequest } from './actionSheet';

export type { ActionSheetRequest };

// Browsers have no action sheet; callers on web take their other path, so a stray call just cancels.
export function showActionSheet({ cancelButtonIndex, onSelect }: ActionSheetRequest): void {
  onSelect(cancelButtonIndex);
}
