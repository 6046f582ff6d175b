/*
 * Checks the text a chip shows for different record shapes, and how a row handles its caption, its
 * value and presses on itself or on a chip's remove button.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ListItem, chipLabel } from './ListItem';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

// Icons draw once their font has loaded; load it up front so no test sees the late update.
beforeAll(() => MaterialCommunityIcons.loadFont());

// A first name wins over the plain name, which is why 'ignored' never shows, and text is used when
// there is no name. The key is added only on request, even if the record has one.
test.each([
  [{ first_name: 'Budi' }, false, 'Budi'],
  [{ first_name: 'Budi', last_name: 'Santoso', name: 'ignored' }, false, 'Budi Santoso'],
  [{ name: 'Web' }, false, 'Web'],
  [{ text: 'Only text' }, false, 'Only text'],
  [{ key: 'PRJ', name: 'Web' }, true, 'PRJ - Web'],
  [{ key: 'PRJ', name: 'Web' }, false, 'Web'],
])('chip of %p (with key: %p) reads %p', (record, withKey, expected) => {
  expect(chipLabel(record, withKey)).toBe(expected);
});

test('shows the caption and the value, with defaults when none are given', () => {
  // No props at all, so both texts come from the component's own defaults.
  render(<ListItem />);
  expect(screen.getByText('List Title')).toBeTruthy();
  expect(screen.getByText('List Content')).toBeTruthy();
});

test('hideLabel leaves the caption out', () => {
  render(<ListItem label="Inbox" content="Sales" hideLabel />);
  expect(screen.queryByText('Inbox')).toBeNull();
  expect(screen.getByText('Sales')).toBeTruthy();
});

test('removing a chip reports its record and does not open the row', () => {
  const onClick = jest.fn();
  const onRemove = jest.fn();
  const records = [{ uid: 'a', first_name: 'Ani' }, { uid: 'b', name: 'Sales team' }];
  render(
    <ListItem label="Assigned To" useChips content={records} chipsProps={{ onRemove }} cardProps={{ onClick }} />,
  );
  expect(screen.getByText('Ani')).toBeTruthy();
  expect(screen.getByText('Sales team')).toBeTruthy();
  // The button is found by a label built from the chip's text. This record has no first name, so
  // its name is used: "Remove Sales team".
  fireEvent.press(screen.getByLabelText('Remove Sales team'));
  expect(onRemove).toHaveBeenCalledWith(records[1]);
  // The remove button sits inside the pressable card, so its press must end at the button and not
  // reach the row as well.
  expect(onClick).not.toHaveBeenCalled();
});

test('chips without onRemove have no remove buttons', () => {
  render(<ListItem useChips content={[{ name: 'Web' }]} />);
  // The pattern matches any label that starts with "Remove", so the check does not depend on the
  // chip's text.
  expect(screen.queryByLabelText(/^Remove/)).toBeNull();
});

test('pressing the row calls its onClick', () => {
  const onClick = jest.fn();
  render(<ListItem label="Payment Method" content="Transfer" rightIcon="chevron-right" cardProps={{ onClick }} />);
  // The text has no press handler of its own; the event climbs to the card around it.
  fireEvent.press(screen.getByText('Transfer'));
  expect(onClick).toHaveBeenCalledTimes(1);
});
