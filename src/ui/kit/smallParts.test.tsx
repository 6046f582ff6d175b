/*
 * Checks the small display components one at a time by rendering each and reading what reaches the
 * screen. Most assertions flatten the `style` prop, since it may be a nested array, and compare
 * only the listed keys, so other style values can change without breaking a test. The expected
 * colours and sizes are resolved theme values, so a change to the theme shows up here as well.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { glyph } from '@/testing/glyph';
import { Avatar } from './Avatar';
import { Discount } from './Discount';
import { PageWrapper } from './pageWrapper/PageWrapper';
import { Icon } from './base/Icon';
import { Loader } from './base/Loader';
import { Text } from './base/Text';

test('an Avatar without a picture shows the account glyph at its size', async () => {
  render(<Avatar size={50} />);
  // Waits for the icon to appear before its glyph and style are read.
  const icon = await screen.findByTestId('avatar-icon');
  expect(icon).toHaveTextContent(glyph('account-circle'));
  expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ fontSize: 50, color: '#757575' });
});

test('an Avatar with a picture rounds it to a circle', () => {
  render(<Avatar src="https://example.test/a.png" size={40} />);
  // A radius of 80 is twice the side of 40; anything from half the side, 20, upwards already gives
  // a circle.
  expect(StyleSheet.flatten(screen.getByTestId('avatar-image').props.style)).toMatchObject({ width: 40, height: 40, borderRadius: 80 });
});

// The arrow is added by the component, as the prop holds only "15%".
test('Discount shows the percentage in its tag and strikes the old price through', () => {
  render(<Discount percentage="15%" oldPrice="Rp 200.000" />);
  expect(screen.getByText('⬇ 15%')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByText('Rp 200.000').props.style)).toMatchObject({ textDecorationLine: 'line-through' });
});

// The first row passes no props and so covers the defaults, white and the `m` gutter of 8. A
// gutter of 0 must stay 0, because it is a real value and not a missing one. The last row covers
// the fallback for an unknown colour.
test.each([
  [{}, { backgroundColor: '#FFFFFF', padding: 8 }],
  [{ gutter: 0 }, { padding: 0 }],
  [{ gutter: 'l' as const }, { padding: 16 }],
  [{ colorTheme: 'accent2' }, { backgroundColor: '#EFEFEF' }],
  [{ colorTheme: 'no-such-colour' }, { backgroundColor: '#FFFFFF' }],
])('PageWrapper %p', (props, expected) => {
  render(<PageWrapper testID="page" {...props} />);
  expect(StyleSheet.flatten(screen.getByTestId('page').props.style)).toMatchObject(expected);
});

test('an Icon takes a colour value as well as a theme name', async () => {
  render(
    <>
      <Icon kind="whatsapp" color="#28D146" testID="value" />
      <Icon kind="bell" color="alert" size="h3" testID="named" />
    </>,
  );
  // Only the first icon is awaited; the second is then read at once. The raw hex must come through
  // unchanged, while `alert` and `h3` must resolve to a colour and to 24.
  expect(StyleSheet.flatten((await screen.findByTestId('value')).props.style).color).toBe('#28D146');
  expect(StyleSheet.flatten(screen.getByTestId('named').props.style)).toMatchObject({ color: '#DC143C', fontSize: 24 });
});

// The number 3 is passed as an expression to show that mixed strings, numbers and nested elements
// join into one sentence, spaces included.
test('nested Text runs flow inside one line with their own weight and colour', () => {
  render(
    <Text variant="body2" testID="line">
      Assigned to <Text weight="bold" color="primary">Me</Text> on {3} issues
    </Text>,
  );
  expect(screen.getByTestId('line')).toHaveTextContent('Assigned to Me on 3 issues');
  expect(StyleSheet.flatten(screen.getByText('Me').props.style)).toMatchObject({ fontWeight: '700', color: '#FF6F00' });
});

// The third column is the expected name: a spinner given no label must fall back to "Loading", and
// a given label must replace it.
test.each([
  ['a spinner without words', {}, 'Loading'],
  ['a spinner that says what it waits for', { accessibilityLabel: 'Sending' }, 'Sending'],
])('%s is named for readers', (_case, props, name) => {
  render(<Loader {...props} />);
  expect(screen.getByTestId('loader').props.accessibilityLabel).toBe(name);
});
