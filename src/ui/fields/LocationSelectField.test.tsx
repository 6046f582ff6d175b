/*
 * Drives the coordinate field through its real map sheet, with the platform modules for alerts,
 * toasts, position, permissions and the map replaced by fakes. A test sets the permission and
 * position answers, opens the sheet from the field's face, then checks what was asked of the
 * device, what the user was told and which value came out. Shared setup starts tests as iOS with
 * permission granted and a fix ready; the Android group switches the platform on top of that.
 */
import React, { useState } from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { showAlert } from '@/platform/alert';
import { getCurrentPosition, requestWhenInUseAuthorization } from '@/platform/geolocation';
import { androidApiLevel, hasAndroidPermission, openAppSettings, requestAndroidPermission } from '@/platform/permissions';
import { showSystemToast } from '@/platform/toast';
import { LocationSelectField } from './LocationSelectField';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/toast', () => ({ showSystemToast: jest.fn(), showToast: jest.fn() }));
jest.mock('@/platform/geolocation', () => ({
  requestWhenInUseAuthorization: jest.fn(async () => 'granted'),
  getCurrentPosition: jest.fn(),
}));
jest.mock('@/platform/permissions', () => ({
  androidApiLevel: jest.fn(() => 34),
  hasAndroidPermission: jest.fn(async () => false),
  requestAndroidPermission: jest.fn(async () => 'granted'),
  openAppSettings: jest.fn(async () => true),
}));
/**
 * Jest lifts jest.mock above the declarations and lets a factory use an outer variable only if its
 * name begins with "mock", so the prefix must stay.
 */
const mockAnimate = jest.fn();
jest.mock('@/platform/mapView', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
  const { useImperativeHandle } = require('react');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text } = require('react-native');
  return {
    // The fake prints its starting latitude so a test can read where the map is. It never calls
    // onMapReady, so recorded animations come only from a fix.
    MapView: ({ ref, initialRegion }: { ref: React.Ref<unknown>; initialRegion: { latitude: number } }) => {
      useImperativeHandle(ref, () => ({ animateToRegion: mockAnimate }));
      return <Text testID="map">{`map at ${initialRegion.latitude}`}</Text>;
    },
  };
});

const position = getCurrentPosition as jest.Mock;
const whenInUse = requestWhenInUseAuthorization as jest.Mock;
const alert = showAlert as jest.Mock;

/**
 * Holds the value as an owning form would, so a picked position travels back into the field's
 * face; onChange lets a test watch the same value.
 */
function Form({ initial = '', onChange }: { initial?: string; onChange?: (value: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <LocationSelectField
      value={value}
      placeholder="Meeting place"
      fnChange={(next) => {
        setValue(next);
        onChange?.(next);
      }}
    />
  );
}

/**
 * Looks the button up afresh on each call, so assertions see the current render.
 */
const selectButton = () => screen.getByTestId('location-select');

async function openSheet() {
  fireEvent.press(within(screen.getByTestId('location-select-face')).getAllByRole('button')[0]);
  // The empty async act lets promises started by opening settle, such as the permission answer,
  // before the test goes on.
  await act(async () => undefined);
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so answers changed by one test would carry
  // into the next; that is why the iOS permission and the position are set again below.
  jest.clearAllMocks();
  jest.replaceProperty(Platform, 'OS', 'ios');
  whenInUse.mockResolvedValue('granted');
  position.mockResolvedValue({ latitude: 1.5, longitude: 2.25 });
});

test('an empty field shows "Select Location" muted; a fix becomes the value as "lat, lng"', async () => {
  const onChange = jest.fn();
  render(<Form onChange={onChange} />);
  expect(screen.getByText('Select Location')).toHaveStyle({ color: '#757575' });
  await openSheet();
  expect(screen.getByText('Meeting place')).toBeTruthy();
  await waitFor(() => expect(selectButton()).toBeEnabled());
  // The delta is checked as well, since a fix must keep the sheet's zoom.
  expect(mockAnimate).toHaveBeenCalledWith(expect.objectContaining({ latitude: 1.5, longitude: 2.25, latitudeDelta: 0.001 }));
  fireEvent.press(selectButton());
  expect(onChange).toHaveBeenCalledWith('1.5, 2.25');
  // The text turns from muted to black once the form has handed the new value back.
  expect(screen.getByText('1.5, 2.25')).toHaveStyle({ color: '#000000' });
  // The map leaving the tree shows that confirming also closed the sheet.
  expect(screen.queryByTestId('map')).toBeNull();
});

test('without permission no position is asked and "Select Location" stays disabled', async () => {
  whenInUse.mockResolvedValue('denied');
  const onChange = jest.fn();
  render(<Form onChange={onChange} />);
  await openSheet();
  expect(alert).toHaveBeenCalledWith('Location permission denied');
  expect(position).not.toHaveBeenCalled();
  expect(selectButton()).toBeDisabled();
  // Pressing the disabled button proves that the starting point cannot leak out as a value.
  fireEvent.press(selectButton());
  expect(onChange).not.toHaveBeenCalled();
});

test('a failed fix alerts its code and message; "Reset Location" tries again and enables the pick', async () => {
  // Rejects only the first request, the one made by opening; the retry below gets its own answer.
  position.mockRejectedValueOnce({ code: 'E_LOCATION_UNAVAILABLE', message: 'No signal' });
  const onChange = jest.fn();
  render(<Form onChange={onChange} />);
  await openSheet();
  await waitFor(() => expect(alert).toHaveBeenCalledWith('Code E_LOCATION_UNAVAILABLE', 'No signal'));
  expect(selectButton()).toBeDisabled();
  // After a failure the map still stands at the starting latitude.
  expect(screen.getByTestId('map')).toHaveTextContent('map at -6.175392');

  position.mockResolvedValueOnce({ latitude: -6.2, longitude: 106.8 });
  fireEvent.press(screen.getByTestId('location-reset'));
  await waitFor(() => expect(selectButton()).toBeEnabled());
  fireEvent.press(selectButton());
  expect(onChange).toHaveBeenCalledWith('-6.2, 106.8');
});

test('iOS with location services off offers the settings under the app\'s own name', async () => {
  whenInUse.mockResolvedValue('disabled');
  // Makes opening the settings fail, so the second alert can be checked too.
  (openAppSettings as jest.Mock).mockResolvedValue(false);
  render(<Form />);
  await openSheet();
  const [title, message, buttons] = alert.mock.calls[0];
  expect(title).toBe('Turn on Location Services to allow "KOVRA Mobile" to determine your location.');
  expect(message).toBe('');
  expect(buttons.map((button: { text: string }) => button.text)).toEqual(['Go to Settings', "Don't Use Location"]);
  // The alert is a fake with no buttons to tap, so the handler passed to it is called directly.
  await act(async () => buttons[0].onPress());
  expect(openAppSettings).toHaveBeenCalled();
  expect(alert).toHaveBeenLastCalledWith('Unable to open settings');
  expect(position).not.toHaveBeenCalled();
});

describe('Android', () => {
  // Runs after the outer beforeEach, so this platform value wins over "ios".
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test.each([
    ['denied', 'Location permission denied by user.'],
    ['never_ask_again', 'Location permission revoked by user.'],
  ])('a %s answer shows "%s" and asks no position', async (answer, text) => {
    (requestAndroidPermission as jest.Mock).mockResolvedValue(answer);
    render(<Form />);
    await openSheet();
    expect(requestAndroidPermission).toHaveBeenCalledWith('coarseLocation');
    expect(showSystemToast).toHaveBeenCalledWith(text);
    expect(position).not.toHaveBeenCalled();
  });

  test('a held permission, or an API level below 23, locates without asking', async () => {
    // Holds for one check only; the later one falls back to false, so the second request can pass
    // only through the API level of 22.
    (hasAndroidPermission as jest.Mock).mockResolvedValueOnce(true);
    render(<Form />);
    await openSheet();
    await waitFor(() => expect(position).toHaveBeenCalledTimes(1));
    (androidApiLevel as jest.Mock).mockReturnValue(22);
    fireEvent.press(screen.getByTestId('location-reset'));
    await waitFor(() => expect(position).toHaveBeenCalledTimes(2));
    expect(requestAndroidPermission).not.toHaveBeenCalled();
  });
});

// The two cases stop at different points: a read-only field keeps its sheet mounted but ignores
// the tap, while a disabled one draws no sheet at all.
test.each([
  ['read-only', { readOnly: true }],
  ['disabled', { disabled: true }],
])('a %s field does not open', async (_kind, props) => {
  render(<LocationSelectField value="1, 2" {...props} />);
  await openSheet();
  expect(screen.queryByTestId('map')).toBeNull();
  expect(whenInUse).not.toHaveBeenCalled();
});
