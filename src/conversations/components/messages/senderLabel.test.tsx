import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SenderLabel, senderLinkReach } from './EntryContent';

describe('SenderLabel', () => {
  // The label's line is 16 points: the link reaches out to a 44-point target, less as text grows.
  test.each([
    [1, 14],
    [1.5, 10],
    [2, 6],
    // Text stops growing at its ceiling (twice its size), and the reach with it.
    [3, 6],
  ])('at text scale %p the link reaches %p points above and below its line', (scale, reach) => {
    expect(senderLinkReach(scale)).toBe(reach);
  });

  test('a sender that opens a contact is a link of at least 44 points; one that opens nothing is plain text', () => {
    const onPress = jest.fn();
    const { rerender } = render(<SenderLabel label="Ika Mustika" onPress={onPress} />);
    const link = screen.getByRole('link', { name: 'Ika Mustika' });
    const style = StyleSheet.flatten(link.props.style);
    expect(style.minHeight).toBeGreaterThanOrEqual(44);
    expect(style.minWidth).toBeGreaterThanOrEqual(44);
    fireEvent.press(link);
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<SenderLabel label="Ika Mustika" />);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('Ika Mustika')).toBeTruthy();
  });
});
