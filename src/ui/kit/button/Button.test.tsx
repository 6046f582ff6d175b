/*
 * Pins down how Button looks and behaves for each variant, size and flag, and what it tells screen
 * readers. The tests look at two layers: the outer box, read from the root, which holds fill,
 * border, width and the caller's style, and the press area inside it, which holds padding, minimum
 * size and the accessibility props. Colours are compared with the theme's own values. The badge
 * tests also switch the platform, because the count is exposed differently in the browser.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { color } from '@/app/theme';
import { Button } from './Button';

function boxStyle() {
  // The outermost view of a button is its box: fill, border and width live there.
  return StyleSheet.flatten(screen.root.props.style) as Record<string, unknown>;
}

/**
 * Styles arrive as nested arrays, so they are flattened before the colour is read.
 */
function captionColor(label: string) {
  return StyleSheet.flatten(screen.getByText(label).props.style).color;
}

describe('Button', () => {
  // Each row gives the variant, the disabled flag, the part of the box style that must be present
  // and the caption colour. Disabling recolours the fill when contained, the border and caption
  // when outlined, and just the caption for text.
  test.each([
    ['contained', false, { backgroundColor: color.primary }, color.white],
    ['contained', true, { backgroundColor: color.disabled }, color.white],
    ['outlined', false, { borderWidth: 1.5, borderColor: color.primary, backgroundColor: 'transparent' }, color.primary],
    ['outlined', true, { borderWidth: 1.5, borderColor: color.disabled }, color.disabled],
    ['text', false, { backgroundColor: 'transparent' }, color.primary],
    ['text', true, { backgroundColor: 'transparent' }, color.disabled],
  ] as const)('%s (disabled: %s) draws its box and caption colours', (variant, disabled, box, caption) => {
    render(<Button label="Save" variant={variant} disabled={disabled} />);
    expect(boxStyle()).toMatchObject(box);
    expect(captionColor('Save')).toBe(caption);
  });

  // The second button also has a colour of its own, alert, and textColor still wins over it.
  test('textColor replaces the caption colour of contained and text buttons alike', () => {
    const { rerender } = render(<Button label="Go" textColor="black" />);
    expect(captionColor('Go')).toBe(color.black);
    rerender(<Button label="Go" variant="text" color="alert" textColor="muted" />);
    expect(captionColor('Go')).toBe(color.muted);
  });

  // Both renders share one mock, so the final count of one also proves that the press on the
  // disabled button added nothing.
  test('a disabled button ignores presses, an enabled one reports them', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button label="Save" disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).not.toHaveBeenCalled();
    rerender(<Button label="Save" onPress={onPress} />);
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The testID lands on the press area, so the padding is looked up there and not on the outer
  // box.
  test.each([
    ['zero', 0],
    ['s', 6],
    ['m', 10],
    ['l', 14],
  ] as const)('size %s pads the press area by %i px', (size, padding) => {
    render(<Button label="x" size={size} testID="btn" />);
    expect(StyleSheet.flatten(screen.getByTestId('btn').props.style)).toMatchObject({ padding });
  });

  // Rerendering without the flag shows that the full width goes away again.
  test('full takes the whole width; otherwise the button hugs its content', () => {
    const { rerender } = render(<Button label="x" full />);
    expect(boxStyle()).toMatchObject({ width: '100%', alignSelf: 'stretch' });
    rerender(<Button label="x" />);
    expect(boxStyle().width).toBeUndefined();
  });

  test('a loading button shows the spinner and caption but hides its icon', async () => {
    render(<Button label="Send" kind="send" loading />);
    expect(screen.getByTestId('button-loader')).toBeTruthy();
    expect(screen.getByText('Send')).toBeTruthy();
    // The query variant returns null for a missing element, where the get variant would throw
    // before the assertion.
    expect(screen.queryByTestId('button-icon')).toBeNull();
  });

  // A contained button is filled with its colour, so a spinner of that same colour would vanish
  // into it; the outlined one has no fill and can use alert itself.
  test('the spinner takes the caption colour rules: white on contained, the colour on the others', () => {
    const { rerender } = render(<Button label="a" loading />);
    expect(screen.getByTestId('button-loader').props.color).toBe(color.white);
    rerender(<Button label="a" variant="outlined" color="alert" loading />);
    expect(screen.getByTestId('button-loader').props.color).toBe(color.alert);
  });

  // A count of zero hides the badge just as a missing count does, and 120 is written in full,
  // without a cap.
  test.each([
    [undefined, false],
    [0, false],
    [120, true],
  ])('an icon button with badge %p shows a badge: %p', async (badge, shown) => {
    render(<Button variant="icon" kind="bell" badge={badge} accessibilityLabel="Notifications" />);
    // Waits for the icon first, so that the badge is looked for in a button that has finished
    // drawing.
    await screen.findByTestId('button-icon');
    if (shown) expect(screen.getByText('120')).toBeTruthy();
    else expect(screen.queryByTestId('button-badge')).toBeNull();
  });

  test('the badge belongs to icon buttons only', async () => {
    render(<Button label="Inbox" kind="bell" badge={4} />);
    await screen.findByTestId('button-icon');
    expect(screen.queryByText('4')).toBeNull();
  });

  // The label is passed but not drawn; the accessibility label is what names such a button.
  test('an icon button draws no caption', async () => {
    render(<Button variant="icon" kind="plus" label="Add" accessibilityLabel="Add contact" />);
    await screen.findByTestId('button-icon');
    expect(screen.queryByText('Add')).toBeNull();
  });

  // An explicit size wins. Zero and null both count as unset and fall back to 14, or to 18 with
  // the larger flag.
  test.each([
    [20, false, 20],
    [0, false, 14],
    [0, true, 18],
    [null, true, 18],
  ])('iconSize %p with the larger flag %p measures %i px', async (iconSize, useLargerIconTxt, expected) => {
    render(<Button label="x" kind="plus" iconSize={iconSize} useLargerIconTxt={useLargerIconTxt} />);
    const icon = await screen.findByTestId('button-icon');
    // A glyph is a character of the icon font, so its size shows up as fontSize.
    expect(StyleSheet.flatten(icon.props.style).fontSize).toBe(expected);
  });

  test('useRightIcon puts the icon after the caption', async () => {
    render(<Button label="Next" kind="chevron-right" useRightIcon />);
    await screen.findByTestId('button-icon');
    // Children are serialised in drawing order, so a caption that comes first in the string is
    // also drawn first.
    const json = JSON.stringify(screen.toJSON());
    expect(json.indexOf('Next')).toBeLessThan(json.indexOf('button-icon'));
  });

  test('a picture stands in for the icon when there is no kind', () => {
    render(<Button label="Pay" imgIcon="https://example.test/qris.png" />);
    expect(screen.getByTestId('button-picture')).toBeTruthy();
  });

  // The two inputs part ways: the accessibility label goes to the inner press area, while the
  // margin has to sit on the outermost view to move the whole button.
  test('other inputs reach the press area and style reaches the box', () => {
    render(<Button label="x" accessibilityLabel="extra" style={{ marginTop: 7 }} />);
    expect(screen.getByLabelText('extra')).toBeTruthy();
    expect(boxStyle().marginTop).toBe(7);
  });
});

describe('Button for screen readers and thumbs', () => {
  // The first column only words the test title. The rows cover where a name can come from,
  // including an explicit label that takes precedence over the caption.
  test.each([
    ['a caption', { label: 'Save' }, 'Save'],
    ['a caption beside its glyph, without the glyph', { label: 'Continue', kind: 'arrow-right' }, 'Continue'],
    ['its own label over its caption', { label: 'Save', accessibilityLabel: 'Save contact' }, 'Save contact'],
    ['an icon button, by what it does', { variant: 'icon', kind: 'pencil', accessibilityLabel: 'Edit' }, 'Edit'],
  ] as const)('%s is a button named %p', async (_, props, name) => {
    render(<Button {...props} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
    // The box and the glyph must not show up as further buttons beside the press area.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  // The type check carries this test: an expected error that does not occur is itself a compile
  // error. At run time the element is created but never rendered.
  test('an icon button without a label does not compile', () => {
    // @ts-expect-error an icon button has nothing else to say, so it has to say what it does
    const unnamed = <Button variant="icon" kind="plus" />;
    expect(unnamed.props.variant).toBe('icon');
  });

  // Loading is reported as busy and not as disabled, so readers can tell waiting from unavailable.
  test.each([
    [{}, { disabled: false, busy: false }],
    [{ disabled: true }, { disabled: true, busy: false }],
    [{ loading: true }, { disabled: false, busy: true }],
  ])('with %p the button tells readers it is %p', (flags, state) => {
    render(<Button label="Save" {...flags} />);
    expect(screen.getByRole('button', { name: 'Save' }).props.accessibilityState).toEqual(state);
  });

  // The small glyph makes the minimum matter: 13 points with 6 of padding on each side would come
  // to 25, well short of 44.
  test.each([
    ['contained', 'zero'],
    ['outlined', 's'],
    ['text', 's'],
    ['text', 'l'],
    ['icon', 'zero'],
    ['icon', 's'],
  ] as const)('a %s button of size %s takes at least 44 by 44 points', (variant, size) => {
    render(<Button variant={variant} size={size} label="x" kind="plus" accessibilityLabel="Add" iconSize={13} />);
    const area = StyleSheet.flatten(screen.getByRole('button').props.style);
    expect(area.minWidth).toBeGreaterThanOrEqual(44);
    expect(area.minHeight).toBeGreaterThanOrEqual(44);
  });

  test('a compact button keeps its 44-point area while taking less room in its pill', () => {
    render(<Button variant="icon" kind="close-circle" size="s" iconSize={13} compact accessibilityLabel="Remove Ani" />);
    // Negative margins let neighbours move in without shrinking the press area: a 44-point square
    // takes up 44 - 2 × 10 = 24 points of height and 44 - 2 × 8 = 28 of width.
    expect(boxStyle()).toMatchObject({ marginVertical: -10, marginHorizontal: -8 });
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'Remove Ani' }).props.style).minHeight).toBe(44);
  });

  describe('a badge is told apart from the name', () => {
    let os: jest.ReplaceProperty<typeof Platform.OS> | undefined;
    // Puts the real platform back after each test; otherwise a replaced value would leak into the
    // tests that follow.
    afterEach(() => os?.restore());

    // On the phones the count travels in the accessibility value, so the name stays
    // "Notifications" whatever the count is.
    test.each(['ios', 'android'] as const)('on %s as the button value', (platform) => {
      os = jest.replaceProperty(Platform, 'OS', platform);
      render(<Button variant="icon" kind="bell" badge={3} accessibilityLabel="Notifications" />);
      const button = screen.getByRole('button', { name: 'Notifications' });
      expect(button.props.accessibilityValue).toEqual({ text: '3' });
      expect(button.props['aria-describedby']).toBeUndefined();
    });

    // The browser gets a reference instead: aria-describedby holds the id of the element that
    // shows the count, so the two ids have to match.
    test('in the browser as the description the button points at', () => {
      os = jest.replaceProperty(Platform, 'OS', 'web');
      render(<Button variant="icon" kind="bell" badge={3} accessibilityLabel="Notifications" />);
      const button = screen.getByRole('button', { name: 'Notifications' });
      expect(button.props.accessibilityValue?.text).toBeUndefined();
      expect(button.props['aria-describedby']).toBe(screen.getByText('3').props.nativeID);
    });

    // Zero must leave no empty value and no reference to a badge that isn't drawn.
    test('without a count there is neither', () => {
      render(<Button variant="icon" kind="bell" badge={0} accessibilityLabel="Notifications" />);
      const button = screen.getByRole('button', { name: 'Notifications' });
      expect(button.props.accessibilityValue?.text).toBeUndefined();
      expect(button.props['aria-describedby']).toBeUndefined();
    });
  });
});
