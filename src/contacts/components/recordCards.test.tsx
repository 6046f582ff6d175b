/*
 * Checks how many lines a contact's name may take as the system text size grows.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { ContactCard } from './recordCards';

function setFontScale(fontScale: number) {
  act(() => {
    Dimensions.set({
      window: { ...Dimensions.get('window'), fontScale },
      screen: { ...Dimensions.get('screen'), fontScale },
    });
  });
}

// Dimensions are global, so the scale is put back for later tests.
afterEach(() => setFontScale(1));

describe('a contact row at the phone text size', () => {
  // The 1.3 row pins the boundary: exactly 1.3 still gets one line.
  test.each([
    [1, 1],
    [1.3, 1],
    [2, 2],
  ])('at %p times the name may take %p line(s)', (fontScale, lines) => {
    setFontScale(fontScale);
    render(<ContactCard contact={{ uid: 7, first_name: 'Ika', last_name: 'Mustika Sari Dewi Lestari' }} />);
    expect(screen.getByText('Ika Mustika Sari Dewi Lestari').props.numberOfLines).toBe(lines);
  });
});
