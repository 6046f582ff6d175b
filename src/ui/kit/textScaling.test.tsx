/*
 * Checks how text and the layouts built around it react to the phone's font scale. The first group
 * reads the growth ceiling that a rendered text hands to the platform. The later groups change the
 * window's font scale and read the flattened styles that follow from it: the minimum height of a
 * row, the direction of its content, and the room a form header gives its title and sides.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Text, maxFontScale, type TextVariant } from './base/Text';
import { Card, CardBody, CardContent, CardTitle } from './card/Card';
import { ModalHeader } from './drawers/ModalHeader';

/** The phone's text size setting, as the app reads it from the window. */
function setFontScale(fontScale: number) {
  // Mounted components can re-render when the window size changes, so the update runs inside act.
  // Spreading the current sizes leaves width and height as they were and replaces only the scale.
  act(() => {
    Dimensions.set({
      window: { ...Dimensions.get('window'), fontScale },
      screen: { ...Dimensions.get('screen'), fontScale },
    });
  });
}

// The scale lives in Dimensions, outside the rendered tree, so unmounting does not reset it. Left
// at 2, it would start the next test in the large-text layout.
afterEach(() => setFontScale(1));

describe('text follows the phone text size up to a ceiling per variant', () => {
  test.each<[TextVariant, number]>([
    ['h1', 1.3],
    ['h2', 1.3],
    ['h3', 1.5],
    ['h5', 1.6],
    ['body', 2],
    ['body2', 2],
    ['s2', 2],
  ])('%s grows at most %p times', (variant, ceiling) => {
    render(<Text variant={variant}>Ika Mustika</Text>);
    // The platform applies this prop when it draws, so the test reads the number handed over and
    // not a measured size. With h1 at 1.3, a phone set to 2 still draws the heading only 1.3 times
    // larger.
    expect(screen.getByText('Ika Mustika').props.maxFontSizeMultiplier).toBe(ceiling);
    expect(maxFontScale[variant]).toBe(ceiling);
  });

  test('a size override keeps its variant ceiling, text without a variant takes running text, and a caller may set its own', () => {
    render(
      <>
        <Text variant="h1" size={12}>
          small heading
        </Text>
        <Text>plain</Text>
        <Text variant="body" maxFontSizeMultiplier={1.2}>
          tab caption
        </Text>
      </>,
    );
    // The override changes the base size to 12 but the ceiling stays that of h1, 1.3, not the 2 of
    // running text.
    expect(screen.getByText('small heading').props.maxFontSizeMultiplier).toBe(maxFontScale.h1);
    expect(screen.getByText('plain').props.maxFontSizeMultiplier).toBe(maxFontScale.body);
    expect(screen.getByText('tab caption').props.maxFontSizeMultiplier).toBe(1.2);
  });

  test('headings stop before running text does', () => {
    // The largest of the three is h3 at 1.5, against 2 for body.
    expect(Math.max(maxFontScale.h1, maxFontScale.h2, maxFontScale.h3)).toBeLessThan(maxFontScale.body);
  });
});

function Row({ onClick }: { onClick?: () => void }) {
  return (
    <Card onClick={onClick}>
      <CardContent>
        <CardTitle primary="Ika Mustika" />
        <CardBody primary="a month ago" />
      </CardContent>
    </Card>
  );
}

describe('rows grow with their text', () => {
  test.each([
    ['a pressable row is at least 44 points high', () => undefined, 44],
    ['a row that takes no presses keeps its own height', undefined, undefined],
  ])('%s', (_, onClick, minHeight) => {
    render(<Row onClick={onClick} />);
    // The style prop may be a nested array; flattening merges it into one object whose final
    // values can be read.
    const padding = StyleSheet.flatten(screen.getByTestId('card-padding').props.style);
    expect(padding.minHeight).toBe(minHeight);
    // A fixed height would cut off text that has grown, so a row may only set a minimum.
    expect(padding.height).toBeUndefined();
  });

  test.each([
    [1, 'row', 'right of the titles'],
    [1.3, 'row', 'right of the titles'],
    [1.5, 'column', 'under the titles'],
    [2, 'column', 'under the titles'],
  ])('at text scale %p the row lays out as a %s: its body goes %s', (scale, direction) => {
    // The row is mounted at scale 1 and the scale changes afterwards, so this also proves that a
    // row already on screen changes its layout. The cases place the switch to a column above 1.3
    // and no higher than 1.5.
    render(<Row onClick={() => undefined} />);
    setFontScale(scale);
    expect(StyleSheet.flatten(screen.getByTestId('card-content').props.style).flexDirection).toBe(direction);
  });
});

describe('a full-screen form header at large text', () => {
  const header = () => (
    <ModalHeader
      title="New contact"
      leftButtons={[{ label: 'Cancel', variant: 'text' }]}
      rightButtons={[{ label: 'Save', variant: 'text' }]}
    />
  );

  // At scale 1 both sides take equal flexible shares and the title keeps to one line; at 2 the
  // sides hold the width of their content and the title may wrap to a second line.
  test.each([
    [1, { flex: 1 }, 1],
    [2, { flexShrink: 0, flexBasis: 'auto' }, 2],
  ])('at text scale %p its sides take %p and the title up to %p lines', (scale, side, lines) => {
    render(header());
    setFontScale(scale);
    const title = screen.getByText('New contact');
    expect(title.props.numberOfLines).toBe(lines);
    for (const testID of ['modal-header-left', 'modal-header-right']) {
      // Only the listed keys are compared, so other styles on a side do not affect the result.
      expect(StyleSheet.flatten(screen.getByTestId(testID).props.style)).toMatchObject(side);
    }
  });
});
