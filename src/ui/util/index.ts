/*
 * Gathers the device, formatter and attachment helpers behind one import path, either as named
 * exports or as members of the `utils` object. The helpers are imported as well as re-exported,
 * because a re-export creates no local name for that object to use.
 */
import { getOffsetTop, isIPhoneX, STATUS_BAR_HEIGHT } from './device';
import {
  formatDuration,
  formatPhoneNumber,
  formatValue,
  getFullName,
  getName,
  getStyleProgressStatus,
  getUserName,
  isCurrencyOrNumber,
} from './formatters';
import { getMimeType, getPermissionAndroid, saveFile, saveMultipleFiles, saveWithoutIntent } from './attachmentDownload';

export { getOffsetTop, isIPhoneX, STATUS_BAR_HEIGHT } from './device';
export {
  formatDuration,
  formatPhoneNumber,
  formatValue,
  getFullName,
  getName,
  getStyleProgressStatus,
  getUserName,
  isCurrencyOrNumber,
} from './formatters';
export { getMimeType, getPermissionAndroid, saveFile, saveMultipleFiles, saveWithoutIntent } from './attachmentDownload';
export type { FormatKind, ProgressStatusStyle } from './formatters';
export type { SavableMedia } from './attachmentDownload';

/**
 * A helper added to the re-exports above is not a member here until it is listed too.
 */
export const utils = {
  isIPhoneX,
  STATUS_BAR_HEIGHT,
  getOffsetTop,
  getFullName,
  getName,
  getUserName,
  formatValue,
  formatDuration,
  formatPhoneNumber,
  isCurrencyOrNumber,
  getStyleProgressStatus,
  saveFile,
  saveWithoutIntent,
  saveMultipleFiles,
  getMimeType,
  getPermissionAndroid,
};

export default utils;
