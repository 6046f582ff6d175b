import { Dimensions, Platform, StatusBar } from 'react-native';
import { deviceModelId, initialTopInset } from '@/platform/device';

type Cutout = 'island' | 'notch' | 'none';

// Model numbers of iPhones whose screen has a notch; the island generation starts at iPhone15,2.
const NOTCH_MODELS = new Set([
  'iPhone10,3', 'iPhone10,6', 'iPhone11,2', 'iPhone11,4', 'iPhone11,6', 'iPhone11,8',
  'iPhone12,1', 'iPhone12,3', 'iPhone12,5', 'iPhone13,1', 'iPhone13,2', 'iPhone13,3', 'iPhone13,4',
  'iPhone14,2', 'iPhone14,3', 'iPhone14,4', 'iPhone14,5', 'iPhone14,7', 'iPhone14,8', 'iPhone17,5',
]);
const NO_CUTOUT_MODELS = new Set(['iPhone12,8', 'iPhone14,6']);

/**
 * Classifies the screen cut-out from the model number; simulators and models newer than this table
 * fall back to the start-up safe-area inset (59 pt and more only occur below an island).
 */
export function classifyCutout(modelId: string | null, topInset: number | null): Cutout {
  const model = modelId ? /^iPhone(\d+),(\d+)$/.exec(modelId) : null;
  if (model) {
    if (NOTCH_MODELS.has(modelId!)) return 'notch';
    if (NO_CUTOUT_MODELS.has(modelId!)) return 'none';
    const major = Number(model[1]);
    if (major < 10 || (major === 10 && !NOTCH_MODELS.has(modelId!))) return 'none';
    if (major >= 15) return 'island';
  }
  if (topInset == null) return 'none';
  if (topInset >= 59) return 'island';
  if (topInset >= 44) return 'notch';
  return 'none';
}

let cutout: Cutout | undefined;
function deviceCutout(): Cutout {
  if (cutout === undefined) {
    cutout = Platform.OS === 'ios' ? classifyCutout(deviceModelId(), initialTopInset()) : 'none';
  }
  return cutout;
}

/** True on iOS phones whose window has the tall 375x812 or 414x896 shape. */
export function isIPhoneX(): boolean {
  if (Platform.OS !== 'ios' || Platform.isPad || Platform.isTV) return false;
  const { width, height } = Dimensions.get('window');
  return (width === 375 && height === 812) || (width === 414 && height === 896);
}

function statusBarHeight(): number {
  if (Platform.OS === 'ios') return isIPhoneX() ? 44 : 20;
  const height = StatusBar.currentHeight ?? 0;
  return height > 24 ? height : 0;
}

export const STATUS_BAR_HEIGHT: number = statusBarHeight();

/** Top offset of full-height sheets: clears the island (64) or the notch (16); 0 elsewhere. */
export function getOffsetTop(): number {
  const kind = deviceCutout();
  if (kind === 'island') return 64;
  if (kind === 'notch') return 16;
  return 0;
}

/** True on iOS devices with a notch or an island, where lists close with a bottom spacer. */
export function hasScreenCutout(): boolean {
  return deviceCutout() !== 'none';
}
