/*
 * Checks what the menu shows in its empty, failed and loading states, and then how its entries
 * become rows or headings and what a press on a row triggers. Rows are recognised by a test ID
 * made from their title, which is how the tests tell them from headings.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ListMenu, type ListMenuItem } from './ListMenu';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

// Icons draw once their font has loaded; load it up front so no test sees the late update.
beforeAll(() => MaterialCommunityIcons.loadFont());

describe('ListMenu states', () => {
  test('names the missing groups when none are assigned', () => {
    // A retry function is passed here on purpose: having one is not enough to show "Retry" while
    // nothing has failed.
    render(<ListMenu menuName="projects" retryMenuFunction={jest.fn()} />);
    expect(screen.getByText('You have no assigned projects')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  test('falls back to "items" as the name of the grouped things', () => {
    render(<ListMenu />);
    expect(screen.getByText('You have no assigned items')).toBeTruthy();
  });

  test('after a failure offers "Retry" only when a retry function is given', () => {
    const retry = jest.fn();
    // Starts failed but without a retry function; the same mounted menu then receives one, so the
    // button has to appear on an update as well.
    const { rerender } = render(<ListMenu menuName="projects" isFailedFetch />);
    expect(screen.getByText('Failed to load projects')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();

    rerender(<ListMenu menuName="projects" isFailedFetch retryMenuFunction={retry} />);
    fireEvent.press(screen.getByText('Retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  test('while loading shows three skeleton cards and hides the previous groups', () => {
    // Loading takes priority over the entries passed in with it, so the old group must disappear.
    render(<ListMenu isFetching menuItems={[{ title: 'Old inbox' }]} />);
    // In a skeleton card only the first bar carries this ID, so three matches mean three cards and
    // not three bars.
    expect(screen.getAllByTestId('card-skeleton')).toHaveLength(3);
    expect(screen.queryByText('Old inbox')).toBeNull();
    // The pattern leaves out the group name, so the empty message is ruled out whatever the menu
    // is called.
    expect(screen.queryByText(/You have no assigned/)).toBeNull();
  });
});

describe('ListMenu rows', () => {
  test('counts show only when present and not 0', () => {
    render(
      <ListMenu
        menuItems={[
          { title: 'Open', count: 12 },
          { title: 'Closed', count: 0 },
          { title: 'Spam' },
        ]}
      />,
    );
    expect(screen.getByText('12')).toBeTruthy();
    // A count of 0 must leave no text behind, just like the missing count of the third entry.
    expect(screen.queryByText('0')).toBeNull();
  });

  // What counts is whether there are children, not whether the list was given: "Stores" has two
  // and becomes a heading, while "Lonely" has an empty list and stays a row.
  test('an entry with child rows is a heading over them; one with an empty list is a row', () => {
    const onChange = jest.fn();
    const items: ListMenuItem[] = [
      { title: 'Stores', childItems: [{ title: 'Shop A', onChange }, { title: 'Shop B' }] },
      { title: 'Lonely', childItems: [], onChange },
    ];
    render(<ListMenu menuItems={items} />);
    // The title is still on screen, as the next check shows, but it has no row ID.
    expect(screen.queryByTestId('list-menu-row-Stores')).toBeNull();
    expect(screen.getByText('Stores')).toBeTruthy();
    expect(screen.getByTestId('list-menu-row-Shop A')).toBeTruthy();
    expect(screen.getByTestId('list-menu-row-Shop B')).toBeTruthy();
    expect(screen.getByTestId('list-menu-row-Lonely')).toBeTruthy();
  });

  test('a press marks the switch before asking the owner to change group', () => {
    // Both mocks push to one array, since separate call counts would not show which ran first.
    const calls: string[] = [];
    const setIsSwitchingGroup = jest.fn(() => calls.push('switching'));
    const onChange = jest.fn(() => calls.push('change'));
    render(<ListMenu menuItems={[{ title: 'Mine', onChange }]} setIsSwitchingGroup={setIsSwitchingGroup} />);
    fireEvent.press(screen.getByText('Mine'));
    expect(setIsSwitchingGroup).toHaveBeenCalledWith(true);
    // The owner must already know that a switch is under way when onChange runs.
    expect(calls).toEqual(['switching', 'change']);
  });

  test('without a switching setter a press still changes group', () => {
    const onChange = jest.fn();
    // The setter is optional, and leaving it out must neither throw nor stop the change.
    render(<ListMenu menuItems={[{ title: 'Mine', onChange }]} />);
    fireEvent.press(screen.getByText('Mine'));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  test('the active group is drawn in the primary colour', () => {
    // The second entry leaves out active, so it also shows that a group is inactive by default.
    render(<ListMenu menuItems={[{ title: 'Now', active: true }, { title: 'Other' }]} />);
    expect(screen.getByText('Now')).toHaveStyle({ color: '#FF6F00' });
    expect(screen.getByText('Other')).toHaveStyle({ color: '#000000' });
  });
});
