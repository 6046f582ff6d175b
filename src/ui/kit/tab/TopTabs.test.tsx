/*
 * Checks the top tabs through a real navigator: which screen shows, what a press reports, and how
 * badges, icons and captions are drawn. Each test builds its screens with `screensWith` and waits
 * for a screen's content before it looks at the bar. The bar can hold several copies of one icon
 * or caption, so many checks use the `AllBy` queries and then read the first copy or loop over
 * them all.
 */
import React from 'react';
import { StyleSheet, Text as NativeText } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { glyph } from '@/testing/glyph';
import { TOP_TAB_LABEL_MAX_SCALE, Tab, type TabScreen } from './TopTabs';

/**
 * Each screen has its own text, so finding that text tells which tab is open.
 */
const Detail = () => <NativeText>detail content</NativeText>;
const Messages = () => <NativeText>messages content</NativeText>;
const Issues = () => <NativeText>issues content</NativeText>;

/**
 * Badges are matched to tabs by position, and a missing place leaves that tab without one:
 * `screensWith([3])` marks only Contact Detail.
 */
function screensWith(badges: (number | undefined)[] = []): TabScreen[] {
  return [
    { name: 'ContactDetail', component: Detail, label: 'Contact Detail', kind: 'clipboard-account', badge: badges[0] },
    { name: 'ContactConversation', component: Messages, label: 'Recent Messages', kind: 'message-text', badge: badges[1] },
    { name: 'ContactIssues', component: Issues, label: 'Open Issues', kind: 'clipboard-text', badge: badges[2] },
  ];
}

describe('Tab', () => {
  test('shows the initial tab and changes on a tab press, reporting the pressed name', async () => {
    const onChangeTabCallback = jest.fn();
    // The initial tab is the second screen, so the test would fail if the navigator simply opened
    // the first.
    render(<Tab screens={screensWith()} initialRouteName="ContactConversation" onChangeTabCallback={onChangeTabCallback} />);
    expect(await screen.findByText('messages content')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-ContactIssues'));
    expect(await screen.findByText('issues content')).toBeTruthy();
    // The callback gets the route name, not the caption "Open Issues".
    expect(onChangeTabCallback).toHaveBeenCalledWith('ContactIssues');
  });

  test('while tab changes are blocked a press leaves the tab and reports nothing', async () => {
    const onChangeTabCallback = jest.fn();
    render(
      <Tab screens={screensWith()} initialRouteName="ContactDetail" disableTabChange onChangeTabCallback={onChangeTabCallback} />,
    );
    await screen.findByText('detail content');
    fireEvent.press(screen.getByTestId('tab-ContactIssues'));
    // The selected state is checked on both tabs, so a press that moved only the highlight would
    // fail too.
    expect(screen.getByTestId('tab-ContactDetail')).toBeSelected();
    expect(screen.getByTestId('tab-ContactIssues')).not.toBeSelected();
    expect(onChangeTabCallback).not.toHaveBeenCalled();
  });

  test('a badge shows only when above 0, with the number in full', async () => {
    // Covers the three cases in one bar: zero, a large number and no badge at all. With no initial
    // route given, the first screen opens.
    render(<Tab screens={screensWith([0, 250, undefined])} />);
    await screen.findByText('detail content');
    // Only the second tab carries a badge (the bar draws each icon once per tint layer).
    const badges = screen.getAllByTestId('tab-badge');
    // Guards the loop below, which would pass without checking anything if no badge were found.
    expect(badges.length).toBeGreaterThan(0);
    badges.forEach((badge) => expect(badge).toHaveTextContent('250'));
    // A string query matches the whole text, so "250" does not count as a match for "0".
    expect(screen.queryByText('0')).toBeNull();
  });

  // Each row gives the flag, the badge fill and the digit colour, so the pair must change
  // together.
  test.each([
    [false, '#FF6F00', '#FFFFFF'],
    [true, '#DCDCDC', '#757575'],
  ])('muted badge colours: %p gives a %s badge with %s digits', async (useMutedBadgeColor, fill, digits) => {
    render(<Tab screens={screensWith([3])} useMutedBadgeColor={useMutedBadgeColor} />);
    await screen.findByText('detail content');
    const [badge] = screen.getAllByTestId('tab-badge');
    expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe(fill);
    expect(StyleSheet.flatten(screen.getAllByText('3')[0].props.style).color).toBe(digits);
  });

  // `as const` keeps the variant names as literal types, so they fit the `variant` prop. A null
  // size means that the variant draws no icons.
  test.each([
    ['default', true, 14],
    ['icon', false, 24],
    ['text', true, null],
  ] as const)('variant %s: captions %p, icons at %p px', async (variant, captions, iconSize) => {
    render(<Tab screens={screensWith()} variant={variant} />);
    await screen.findByText('detail content');
    // Compares presence, not a number of copies, so the result does not depend on how often the
    // bar draws a caption.
    expect(screen.queryAllByText('Recent Messages').length > 0).toBe(captions);
    const icons = screen.queryAllByTestId('tab-icon-ContactConversation');
    if (iconSize === null) {
      expect(icons).toHaveLength(0);
    } else {
      expect(icons[0]).toHaveTextContent(glyph('message-text'));
      expect(StyleSheet.flatten(icons[0].props.style).fontSize).toBe(iconSize);
    }
  });

  test('captions grow with the phone text size only up to the ceiling, on one line', async () => {
    render(<Tab screens={screensWith()} />);
    const captions = await screen.findAllByText('Recent Messages');
    // Every drawn copy must carry the limit, because one copy left free to grow would differ in
    // size from the others. The ceiling is imported from the component, so changing its value does
    // not break this test.
    for (const caption of captions) {
      expect(caption.props.maxFontSizeMultiplier).toBe(TOP_TAB_LABEL_MAX_SCALE);
      expect(caption.props.numberOfLines).toBe(1);
    }
  });
});
