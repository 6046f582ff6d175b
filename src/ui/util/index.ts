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
import { orderStatuses } from './orderStatuses';
import { addFieldType } from './addFieldType';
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
export { orderStatuses } from './orderStatuses';
export { addFieldType } from './addFieldType';
export { getMimeType, getPermissionAndroid, saveFile, saveMultipleFiles, saveWithoutIntent } from './attachmentDownload';
export type { FormatKind, ProgressStatusStyle } from './formatters';
export type { OrderStatus } from './orderStatuses';
export type { SavableMedia } from './attachmentDownload';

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
  orderStatuses,
  addFieldType,
  saveFile,
  saveWithoutIntent,
  saveMultipleFiles,
  getMimeType,
  getPermissionAndroid,
};

export default utils;
