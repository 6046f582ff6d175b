/*
 * Checks how the cut-out is told from model number and top inset, and which windows count as tall
 * iPhones. The classifier gets plain arguments; isIPhoneX reads the platform and window at each
 * call, so each row replaces those first.
 */
import { Dimensions, Platform } from 'react-native';
import { classifyCutout, isIPhoneX } from './device';

test.each([
  ['iPhone10,3', null, 'notch'],
  ['iPhone14,7', 47, 'notch'],
  ['iPhone17,5', 47, 'notch'],
  ['iPhone15,2', 59, 'island'],
  ['iPhone17,1', null, 'island'],
  ['iPhone14,6', 20, 'none'],
  ['iPhone10,4', 20, 'none'],
  ['iPhone9,1', null, 'none'],
  ['arm64', 59, 'island'],
  ['arm64', 47, 'notch'],
  ['arm64', 20, 'none'],
  [null, null, 'none'],
])('model %p with top inset %p has %p', (model, inset, expected) => {
  // iPhone17,5 has a notch despite its major number, because the notch table is consulted before
  // the "15 and up is an island" rule. "arm64" matches no model pattern, so its inset decides.
  expect(classifyCutout(model, inset)).toBe(expected);
});

describe('isIPhoneX', () => {
  // Restores the replaced OS value as well as the spies, so no row inherits the device of the one
  // before.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['ios', false, 375, 812, true],
    ['ios', false, 414, 896, true],
    ['ios', false, 812, 375, false],
    ['ios', false, 390, 844, false],
    ['ios', true, 375, 812, false],
    ['android', false, 375, 812, false],
  ])('%s (tablet %p) at %p x %p: %p', (os, pad, width, height, expected) => {
    const platform = Platform as unknown as Record<string, unknown>;
    jest.replaceProperty(platform, 'OS', os);
    jest.spyOn(platform, 'isPad', 'get').mockReturnValue(pad);
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 3, fontScale: 1 });
    expect(isIPhoneX()).toBe(expected);
  });
});
