/*
 * Tests the menu in two parts: the search filter as a plain function over entries, and the menu
 * itself, opened through its reference and worked by presses and typed text. `Harness` supplies
 * the reference and the button that opens it, and `openMenu` renders and opens in one step. Tests
 * that change props while the menu is open call `render` themselves, since they need its
 * `rerender`. Rows are told apart by caption, role or test id, and a closed menu by their absence.
 */
import React, { useRef } from 'react';
import { StyleSheet, Text as NativeText } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { glyph } from '@/testing/glyph';
import { filterMenuEntries, Menu, type MenuEntry, type MenuProps } from './Menu';

/**
 * The reference lives in this wrapper, so rendering it again with other props keeps the same menu
 * mounted and open.
 */
function Harness(props: MenuProps) {
  const ref = useRef<DrawerHandle>(null);
  return (
    <>
      <NativeText onPress={() => ref.current?.open()}>open menu</NativeText>
      <Menu menuRef={ref} {...props} />
    </>
  );
}

function openMenu(props: MenuProps) {
  render(<Harness {...props} />);
  fireEvent.press(screen.getByText('open menu'));
}

/**
 * An entry without a caption would show up here as undefined, so the comparison below also notices
 * one that was wrongly kept.
 */
const labels = (entries: MenuEntry[]) => entries.map((entry) => entry.label);

describe('filterMenuEntries', () => {
  // The first three captions hold "ab" at the start, inside a word and in capitals, and "Budi" not
  // at all. The fifth entry has no caption, and the section has a sub-row whose caption differs
  // from its own.
  const entries: MenuEntry[] = [
    { label: 'Abdul' },
    { label: 'Grab Driver' },
    { label: 'FAB lab' },
    { label: 'Budi' },
    { onPress: jest.fn() },
    { label: 'Shop A', isSection: true, subItems: [{ label: 'Channel X' }] },
  ];

  // An empty search keeps five of the six entries, dropping only the one without a caption. Case
  // is ignored, so "ab" and "AB" give the same three. "channel" occurs only in a sub-row and keeps
  // nothing: a section is matched by its own caption.
  test.each([
    ['', ['Abdul', 'Grab Driver', 'FAB lab', 'Budi', 'Shop A']],
    ['ab', ['Abdul', 'Grab Driver', 'FAB lab']],
    ['AB', ['Abdul', 'Grab Driver', 'FAB lab']],
    ['shop', ['Shop A']],
    ['channel', []],
    ['zz', []],
  ])('search %p keeps %p', (search, expected) => {
    expect(labels(filterMenuEntries(entries, search))).toEqual(expected);
  });
});

describe('Menu', () => {
  test('stays closed until opened through its reference, then lists the labelled entries', () => {
    render(<Harness menuItems={[{ label: 'Name' }, { label: 'Last activity' }, { onPress: jest.fn() }]} />);
    expect(screen.queryByText('Name')).toBeNull();
    fireEvent.press(screen.getByText('open menu'));
    expect(screen.getByText('Name')).toBeTruthy();
    expect(screen.getByText('Last activity')).toBeTruthy();
    // Three entries go in and two rows come out: the one with only a handler has no caption and
    // gets no row.
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
  });

  test.each([
    ['Sort By', 'Sort By'],
    [undefined, 'Menu'],
  ])('with the title %p its rows are the items of a menu named %p', (title, name) => {
    openMenu({ title, menuItems: [{ label: 'Name' }, { label: 'Last activity' }] });
    // The list is no single reader element (that would swallow its rows), so it is found by its name.
    const menus = screen.getAllByLabelText(name).filter((element) => element.props.accessibilityRole === 'menu');
    // The name may match more than the list, for instance the sheet's dialog layer if it is given
    // the same label, so the role filter above has to leave exactly one.
    expect(menus).toHaveLength(1);
    expect(within(menus[0]).getAllByRole('menuitem')).toHaveLength(2);
  });

  test('a press calls the entry, except for a disabled one, which is drawn in the disabled colour', async () => {
    const onName = jest.fn();
    const onLocked = jest.fn();
    openMenu({
      menuItems: [
        { label: 'Name', onPress: onName },
        { label: 'Locked', icon: 'lock', disabled: true, onPress: onLocked },
      ],
    });
    fireEvent.press(screen.getByText('Name'));
    fireEvent.press(screen.getByText('Locked'));
    expect(onName).toHaveBeenCalledTimes(1);
    expect(onLocked).not.toHaveBeenCalled();
    // The disabled colour is checked on the caption and on the icon, which is drawn as a text
    // glyph and so carries its colour in its style too.
    expect(StyleSheet.flatten(screen.getByText('Locked').props.style).color).toBe('#C8C8C8');
    expect(StyleSheet.flatten((await screen.findByText(glyph('lock'))).props.style).color).toBe('#C8C8C8');
  });

  test('check marks follow isSelected; a section draws its header and every sub-row without marks', async () => {
    openMenu({
      menuItems: [
        { label: 'Open', withCheck: true, isSelected: true },
        { label: 'Closed', withCheck: true },
        { label: 'Shop A', isSection: true, subItems: [{ label: 'WhatsApp', withCheck: true }, { label: 'Tokopedia', loading: true }] },
      ],
    });
    expect(await screen.findByTestId('menu-check-on')).toHaveTextContent(glyph('checkbox-marked-circle'));
    expect(screen.getByTestId('menu-check-off')).toHaveTextContent(glyph('checkbox-blank-circle-outline'));
    // "Open" and "Closed" account for the two marks. "WhatsApp" asks for one as well, but it is a
    // sub-row; a mark there would make three.
    expect(screen.getAllByTestId(/menu-check-/)).toHaveLength(2);
    expect(screen.getByText('Shop A')).toBeTruthy();
    expect(screen.getByText('WhatsApp')).toBeTruthy();
    expect(screen.getByTestId('menu-item-loader')).toBeTruthy();
  });

  test('an empty list says so; a search that matches nothing says nothing but offers the Add row', () => {
    const onAddNewOption = jest.fn();
    const onSearchCallback = jest.fn();
    // The list is empty from the start here, which is the one case where the notice is expected.
    const { rerender } = render(<Harness menuItems={[]} useHeader title="Tags" />);
    fireEvent.press(screen.getByText('open menu'));
    expect(screen.getByText('No options to show.')).toBeTruthy();

    // The menu is still open through this change, so the new rows and the search field appear
    // without another press.
    rerender(
      <Harness
        menuItems={[{ label: 'Red' }, { label: 'Green' }]}
        useHeader
        title="Tags"
        allowCustomOption
        onAddNewOption={onAddNewOption}
        onSearchCallback={onSearchCallback}
      />,
    );
    // The placeholder takes the title in lower case: "Tags" gives "Search tags".
    const search = screen.getByPlaceholderText('Search tags');
    fireEvent.changeText(search, 'blue');
    expect(onSearchCallback).toHaveBeenLastCalledWith('blue');
    expect(screen.queryByText('Red')).toBeNull();
    // The search has filtered both rows out, yet the list handed in holds two, so the notice for
    // an empty list must stay away.
    expect(screen.queryByText('No options to show.')).toBeNull();
    fireEvent.press(screen.getByText('Add "blue"'));
    // The handler gets the bare search text, not the row's caption with its quotes.
    expect(onAddNewOption).toHaveBeenCalledWith('blue');
  });

  test('no Add row without a search text, without custom options or without a handler', () => {
    const { rerender } = render(<Harness menuItems={[{ label: 'Red' }]} useHeader allowCustomOption onAddNewOption={jest.fn()} />);
    fireEvent.press(screen.getByText('open menu'));
    // Custom options and a handler are both given, so the empty search text alone keeps the row
    // away.
    expect(screen.queryByTestId('menu-add-option')).toBeNull();
    // Without a title nothing follows the word, so the placeholder ends in a space.
    fireEvent.changeText(screen.getByPlaceholderText('Search '), 're');
    // "re" also matches "Red", so the row is offered for typed text even when the search finds
    // something.
    expect(screen.getByText('Add "re"')).toBeTruthy();
    // Only the handler is dropped; the menu stays mounted with "re" typed in, so the missing
    // handler is what removes the row.
    rerender(<Harness menuItems={[{ label: 'Red' }]} useHeader allowCustomOption />);
    expect(screen.queryByTestId('menu-add-option')).toBeNull();
  });

  test('a section kept by its own caption brings every sub-row, whatever their captions', () => {
    openMenu({
      useHeader: true,
      allowCustomOption: true,
      menuItems: [{ label: 'Budi' }, { label: 'Shop A', isSection: true, subItems: [{ label: 'Channel X' }, { label: 'Channel Y' }] }],
    });
    // "shop" is in the section's caption and in neither sub-row's. Filtering the sub-rows as well
    // would leave a header with nothing under it.
    fireEvent.changeText(screen.getByPlaceholderText('Search '), 'shop');
    expect(screen.queryByText('Budi')).toBeNull();
    expect(screen.getByText('Channel X')).toBeTruthy();
    expect(screen.getByText('Channel Y')).toBeTruthy();
  });

  test('the header button closes the sheet, then reports onClose; the sheet reports every closing', () => {
    const onClose = jest.fn();
    const onCloseCb = jest.fn();
    // The two titles are different things: `title` heads the sheet, while `headerProps.title` is
    // the caption of the button that closes it.
    openMenu({ menuItems: [{ label: 'Red' }], useHeader: true, title: 'Colours', headerProps: { title: 'Done' }, onClose, onCloseCb });
    expect(screen.getByText('Colours')).toBeTruthy();
    fireEvent.press(screen.getByText('Done'));
    expect(screen.queryByText('Red')).toBeNull();
    // One press leads to one call of each: `onClose` from the button, `onCloseCb` from the sheet's
    // own closing.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onCloseCb).toHaveBeenCalledTimes(1);
  });

  test('while loading a veil covers the rows and the header button is disabled', () => {
    const onClose = jest.fn();
    // The list is empty as well as loading, so this also checks that the empty notice gives way
    // while loading.
    openMenu({ menuItems: [], useHeader: true, isLoading: true, onClose });
    expect(screen.getByTestId('menu-loading')).toBeTruthy();
    expect(screen.queryByText('No options to show.')).toBeNull();
    // No `headerProps` are given, so the button has its default caption. It is still drawn while
    // loading, and the press has no effect.
    fireEvent.press(screen.getByText('Cancel'));
    expect(onClose).not.toHaveBeenCalled();
  });

  test('the search text survives closing and reopening; onOpen is handed to the sheet', () => {
    const onOpen = jest.fn();
    // `Harness` has no way to close the menu, so this owner adds a second button on the same
    // reference.
    function Owner() {
      const ref = useRef<DrawerHandle>(null);
      return (
        <>
          <NativeText onPress={() => ref.current?.open()}>open menu</NativeText>
          <NativeText onPress={() => ref.current?.close()}>close menu</NativeText>
          <Menu menuRef={ref} useHeader allowCustomOption onOpen={onOpen} menuItems={[{ label: 'Red' }, { label: 'Green' }]} />
        </>
      );
    }
    render(<Owner />);
    fireEvent.press(screen.getByText('open menu'));
    fireEvent.changeText(screen.getByPlaceholderText('Search '), 'gr');
    act(() => fireEvent.press(screen.getByText('close menu')));
    fireEvent.press(screen.getByText('open menu'));
    expect(screen.getByDisplayValue('gr')).toBeTruthy();
    // "gr" matches "Green" only, so "Red" staying away shows that the filter is still applied
    // after reopening, not just that the field shows its old text.
    expect(screen.queryByText('Red')).toBeNull();
    // Closing in between is what lets the second opening be reported, as the sheet reports an
    // opening only if it was not already open.
    expect(onOpen).toHaveBeenCalledTimes(2);
  });
});
