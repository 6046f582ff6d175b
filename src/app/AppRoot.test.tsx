/*
 * Checks when the push token is written to storage, how storage failures are absorbed, and that a
 * headless launch renders nothing.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { RootComponent } from './RootComponent';
import { FCM_TOKEN_KEY, storePushToken } from './AppRoot';

describe('push token storing', () => {
  beforeEach(() => AsyncStorage.clear());

  it('stores a ready token once, and again only when it changes', async () => {
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Clearing the storage empties its data but not the mock's call count, which the assertions
    // below rely on.
    setItem.mockClear();
    await storePushToken('tok-1', false);
    await storePushToken(undefined, true);
    expect(setItem).not.toHaveBeenCalled();
    await storePushToken('tok-1', true);
    await storePushToken('tok-1', true);
    expect(setItem).toHaveBeenCalledTimes(1);
    await storePushToken('tok-2', true);
    expect(await AsyncStorage.getItem(FCM_TOKEN_KEY)).toBe('tok-2');
  });

  it('a failed read counts as nothing stored, a failed write is ignored', async () => {
    // Both rejections are used up by the first store call; the second one reads and writes
    // normally, which shows that a failure does not block a later attempt.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('full'));
    await expect(storePushToken('tok-3', true)).resolves.toBeUndefined();
    await storePushToken('tok-3', true);
    expect(await AsyncStorage.getItem(FCM_TOKEN_KEY)).toBe('tok-3');
  });
});

it('a background launch shows nothing', () => {
  expect(render(<RootComponent isHeadless />).toJSON()).toBeNull();
});
