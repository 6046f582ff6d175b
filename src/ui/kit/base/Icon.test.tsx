/*
 * Checks what an icon tells screen readers on each platform, and that its size ignores the system
 * text setting. An icon without a label must be hidden from readers, while a labelled one must
 * appear as a named image. The platform is swapped per test and put back afterwards.
 */
import React from 'react';
import { Platform } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Icon } from './Icon';

// Icons draw once their font has loaded; load it up front so no test sees the late update.
beforeAll(() => MaterialCommunityIcons.loadFont());

describe('Icon for screen readers', () => {
  let os: jest.ReplaceProperty<typeof Platform.OS> | undefined;
  // The last tests may run without a replaced platform, hence the optional call.
  afterEach(() => os?.restore());

  // The aria-hidden value is left to the table, because it is true only on web.
  const decorative = {
    accessible: false,
    importantForAccessibility: 'no',
    accessibilityRole: undefined,
    accessibilityLabel: undefined,
  };
  const named = {
    accessible: true,
    accessibilityRole: 'image',
    accessibilityLabel: 'WhatsApp',
    'aria-hidden': undefined,
  };

  test.each([
    ['ios', undefined, { ...decorative, 'aria-hidden': undefined }],
    ['android', undefined, { ...decorative, 'aria-hidden': undefined }],
    ['web', undefined, { ...decorative, 'aria-hidden': true }],
    ['ios', 'WhatsApp', named],
    ['web', 'WhatsApp', named],
  ] as const)('on %s, a glyph labelled %p is drawn with %p', async (platform, label, expected) => {
    // The platform has to be replaced before rendering, so that the icon sees it when it is drawn.
    os = jest.replaceProperty(Platform, 'OS', platform);
    render(<Icon kind="whatsapp" accessibilityLabel={label} testID="glyph" />);
    // An unlabelled glyph is hidden from accessibility, and the query would skip it without this
    // option.
    const glyph = await screen.findByTestId('glyph', { includeHiddenElements: true });
    // Comparing name and value as a pair makes a failure say which prop differs.
    for (const [prop, value] of Object.entries(expected))
      expect([prop, glyph.props[prop]]).toEqual([prop, value]);
  });

  test('a named glyph is found by readers as an image of its channel', async () => {
    render(<Icon kind="whatsapp" accessibilityLabel="WhatsApp" />);
    expect(await screen.findByRole('image', { name: 'WhatsApp' })).toBeTruthy();
  });

  test.each([undefined, 'WhatsApp'])(
    'a glyph labelled %p keeps its size under large system text',
    async (label) => {
      // The glyph is drawn from a font, so text scaling would otherwise enlarge it beyond the 22
      // asked for.
      render(<Icon kind="whatsapp" size={22} accessibilityLabel={label} testID="glyph" />);
      expect(
        (await screen.findByTestId('glyph', { includeHiddenElements: true })).props.allowFontScaling,
      ).toBe(false);
    },
  );
});
