/*
 * Checks what the search bar reports and in which order, both on typing and on clearing, and when
 * its clear button appears.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SearchBar } from './SearchBar';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

// Icons draw once their font has loaded; load it up front so no test sees the late update.
beforeAll(() => MaterialCommunityIcons.loadFont());

function setup(value: string, withFiltering = true) {
  // Both mocks write to one array, because separate call lists could not show which ran first.
  const calls: string[] = [];
  const onChange = jest.fn((key: string, text: string) => calls.push(`change ${key}=${text}`));
  const setIsFiltering = withFiltering ? jest.fn((flag: boolean) => calls.push(`filtering ${flag}`)) : undefined;
  render(<SearchBar value={value} onChange={onChange} setIsFiltering={setIsFiltering} placeholder="Search contacts" />);
  return { calls, onChange };
}

test('typing reports the text under "q" after marking the list as filtering', () => {
  const { calls } = setup('');
  fireEvent.changeText(screen.getByPlaceholderText('Search contacts'), 'bu');
  expect(calls).toEqual(['filtering true', 'change q=bu']);
});

// The filtering callback is optional, and leaving it out must not swallow the text.
test('without setIsFiltering every change is still reported', () => {
  const { onChange } = setup('', false);
  fireEvent.changeText(screen.getByPlaceholderText('Search contacts'), 'b');
  expect(onChange).toHaveBeenCalledWith('q', 'b');
});

// The button needs more than one character: "a" has length 1 and shows none, "ab" has 2 and does.
test.each([
  ['', false],
  ['a', false],
  ['ab', true],
])('holding %p shows the clear button: %p', (value, shown) => {
  setup(value);
  expect(screen.queryByTestId('search-clear') !== null).toBe(shown);
});

// Clearing takes the same path as typing, so the list is marked as filtering before the empty text
// arrives.
test('the clear button reports "q" with the empty text', () => {
  const { calls } = setup('budi');
  fireEvent.press(screen.getByTestId('search-clear'));
  expect(calls).toEqual(['filtering true', 'change q=']);
});

test('the placeholder defaults to "Search"', () => {
  render(<SearchBar onChange={jest.fn()} />);
  expect(screen.getByPlaceholderText('Search')).toBeTruthy();
});
