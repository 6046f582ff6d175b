import React from 'react';
import { Text as NativeText } from 'react-native';
import { render, screen, within } from '@testing-library/react-native';
import { PopupMenu } from './popupMenu';

const entries = [
  { label: 'Copy', onSelect: jest.fn() },
  { label: 'Edit', onSelect: jest.fn() },
];

describe('PopupMenu', () => {
  test.each([
    ['Comment', 'Comment'],
    [undefined, 'Menu'],
  ])('with the label %p its entries sit inside one menu named %p', (label, name) => {
    render(
      <PopupMenu opened onClose={jest.fn()} entries={entries} label={label}>
        <NativeText>A comment</NativeText>
      </PopupMenu>,
    );
    // The menu is no single reader element (that would swallow its entries), so it is found by its name.
    const menus = screen.getAllByLabelText(name).filter((element) => element.props.accessibilityRole === 'menu');
    expect(menus).toHaveLength(1);
    expect(within(menus[0]).getByLabelText('Copy')).toBeTruthy();
    expect(within(menus[0]).getByLabelText('Edit')).toBeTruthy();
    // The anchored content stays outside the menu.
    expect(within(menus[0]).queryByText('A comment')).toBeNull();
  });
});
