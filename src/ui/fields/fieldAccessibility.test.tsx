/*
 * Checks what a screen reader is told about an `InputField` and that its text stays legible, by
 * rendering the field with different props and reading the accessibility props and styles of the
 * drawn elements. Two pieces of shared state need care: the announcement spy is installed while
 * the tests are being collected, and `Platform.OS` is overwritten in one test. Both are put back
 * afterwards, so the other groups see the usual environment.
 */
import React from 'react';
import { AccessibilityInfo, Platform, StyleSheet } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { color } from '@/app/theme';
import { InputField, type InputFieldProps } from './InputField';

// Icons draw once their font has loaded; load it up front so no test sees the late update.
beforeAll(() => MaterialCommunityIcons.loadFont());

const input = () => screen.getByTestId('input-field-input');

describe('a field input is named by its visible label', () => {
  test.each(['text', 'email', 'phone', 'number', 'decimal', 'textarea'])('a %s field', (type) => {
    render(<InputField type={type} label="Visits" placeholder="How many" />);
    expect(screen.getByLabelText('Visits')).toBe(input());
    // Both routes are needed: React Native supports labelling by reference on Android but not on
    // iOS, which takes the name from `accessibilityLabel`.
    expect(input().props['aria-labelledby']).toBe(screen.getByText('Visits').props.nativeID);
    expect(input().props.accessibilityLabel).toBe('Visits');
  });

  test.each([
    ['the placeholder, without a label', { placeholder: 'Email' }, 'Email', undefined],
    [
      "the owner's own name over the label",
      { label: 'E-mail', accessibilityLabel: 'Work e-mail' },
      'Work e-mail',
      undefined,
    ],
    ['nothing, with neither', {}, undefined, undefined],
  ] as const)('otherwise by %s', (_, props: Partial<InputFieldProps>, name, labelledBy) => {
    render(<InputField type="text" {...props} />);
    expect(input().props.accessibilityLabel).toBe(name);
    // The reference is expected to be undefined even where the label "E-mail" is given: pointing
    // at it would offer a second name beside the owner's "Work e-mail".
    expect(input().props['aria-labelledby']).toBe(labelledBy);
  });
});

describe('a field error is announced and marks the input invalid', () => {
  const announce = jest
    .spyOn(AccessibilityInfo, 'announceForAccessibility')
    .mockImplementation(() => undefined);
  afterAll(() => announce.mockRestore());

  test.each([
    ['its own error text', { errorText: 'First name is required' }, true, 'First name is required'],
    ['an error the owner draws elsewhere', { invalid: true }, true, undefined],
    ['no error', {}, undefined, undefined],
  ] as const)(
    'with %s: invalid %p, read with the input as %p',
    (_, props: Partial<InputFieldProps>, invalid, hint) => {
      render(<InputField type="text" label="First Name" {...props} />);
      expect(input().props['aria-invalid']).toBe(invalid);
      expect(input().props.accessibilityHint).toBe(hint);
    },
  );

  test('the error is a polite alert that the input points at, and VoiceOver is handed it once', () => {
    const { rerender } = render(<InputField type="text" label="First Name" />);
    // The rows above have already rendered fields with errors, and the spy is shared, so their
    // calls are dropped before counting.
    announce.mockClear();
    expect(screen.queryByRole('alert')).toBeNull();
    rerender(<InputField type="text" label="First Name" errorText="First name is required" />);
    const error = screen.getByRole('alert');
    expect(error).toHaveTextContent('First name is required');
    // The live region serves Android's reader; iOS does not support it, which is why the message
    // is also announced by a direct call.
    expect(error.props.accessibilityLiveRegion).toBe('polite');
    expect(input().props['aria-describedby']).toBe(error.props.nativeID);
    // Only `value` changes here while the error text stays the same, so a second announcement
    // would show that the field speaks on a plain redraw instead of on a new error.
    rerender(<InputField type="text" label="First Name" errorText="First name is required" value="x" />);
    expect(announce.mock.calls).toEqual([['First name is required']]);
  });
});

describe('choice faces say their field and what it holds', () => {
  const retail = { id: 1, name: 'Retail' };
  const wholesale = { id: 2, name: 'Wholesale' };
  const records = [retail, wholesale];

  test.each<[string, Partial<InputFieldProps>, string]>([
    [
      'one choice, none made',
      { usePopupSelect: true, options: ['Retail', 'Wholesale'], value: '' },
      'Customer Type, Select',
    ],
    [
      'one choice, made',
      { usePopupSelect: true, options: ['Retail', 'Wholesale'], value: 'Retail' },
      'Customer Type, Retail',
    ],
    ["the phone's own list", { options: ['Retail', 'Wholesale'], value: null }, 'Customer Type, Select'],
    [
      'several choices, none made',
      { multipleOptions: true, options: records, value: [] },
      'Customer Type, none chosen',
    ],
    [
      'several choices, two made',
      { multipleOptions: true, options: records, value: records },
      'Customer Type, Retail, Wholesale',
    ],
  ])('%s', async (_, props, name) => {
    render(<InputField type="option" label="Customer Type" {...props} />);
    expect(await screen.findByRole('button', { name })).toBeTruthy();
  });

  test.each<[string, unknown, string]>([
    ['none chosen', null, 'Customer Type, Select'],
    ['one chosen', 'Retail', 'Customer Type, Retail'],
  ])('the dropdown of Android and the web, %s', (_, value, name) => {
    const os = Platform.OS;
    Platform.OS = 'android';
    // `finally` restores the platform even when the assertion throws; otherwise the tests after
    // this one would run as Android.
    try {
      render(<InputField type="option" label="Customer Type" options={['Retail', 'Wholesale']} value={value} />);
      expect(screen.getByRole('button', { name })).toBeTruthy();
    } finally {
      Platform.OS = os;
    }
  });

  test.each([
    ['date', 'Due date, Not Set'],
    ['time', 'Due date, Not Set'],
  ])('a %s face is named %p', (type, name) => {
    render(<InputField type={type} label="Due date" />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  test('on a face of several choices no button holds another: the chips stand beside the open button', async () => {
    render(<InputField type="option" label="Interests" multipleOptions options={records} value={records} />);
    await screen.findByRole('button', { name: 'Interests, Retail, Wholesale' });
    const buttons = screen.getAllByRole('button');
    // The list is in drawing order: a chip for each record and then the open button, so the remove
    // buttons come first.
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual([
      'Remove Retail',
      'Remove Wholesale',
      'Interests, Retail, Wholesale',
    ]);
    // No drawn element around a button is itself a button a reader would stop at.
    for (const button of buttons) {
      for (let parent = button.parent; parent; parent = parent.parent) {
        // `parent` also steps through components, whose type is a function or object. Only
        // elements with a string type are drawn, so the others are passed over.
        if (typeof parent.type !== 'string') continue;
        // An ancestor may have the button role only if it sets `accessible` to false, so that it
        // is no element of its own for a reader.
        expect(parent.props.accessibilityRole === 'button' && parent.props.accessible !== false).toBe(false);
      }
    }
    // The face around them is pressable but no element of its own for readers.
    expect(within(screen.getByTestId('multi-select')).getAllByRole('button')).toHaveLength(3);
  });
});

describe('placeholders stay readable on the field fill', () => {
  test.each([
    ['outlined', 'accent', color.muted],
    ['underlined', 'accent', color.muted],
    ['contained', 'white', color.muted],
    ['contained', 'accent2', color.openText],
    ['contained', 'accent', color.openText],
  ] as const)('%s on %s: %s', (variant, fill, expected) => {
    render(<InputField type="text" variant={variant} color={fill} placeholder="Search" />);
    // Agrees with `placeholderColorOf`: an outlined or underlined field counts as white whatever
    // its `color`, so `accent` gives `muted` there but `openText` once the field is contained and
    // filled with it.
    expect(input().props.placeholderTextColor).toBe(expected);
  });
});

describe('inputs grow with large system text', () => {
  test.each(['text', 'number'])(
    'a %s input has a 44-point minimum, no fixed height, and a scale ceiling',
    (type) => {
      render(<InputField type={type} label="Notes" />);
      const style = StyleSheet.flatten(input().props.style);
      expect(style.minHeight).toBe(44);
      // A fixed height would clip enlarged text. With the ceiling of 2, the 14-point text of
      // `InputText` stops growing at 28 points.
      expect(style.height).toBeUndefined();
      expect(input().props.maxFontSizeMultiplier).toBe(2);
    },
  );

  test('a text area starts 44 points high and grows with its text', () => {
    render(<InputField type="textarea" label="Notes" />);
    const height = () => StyleSheet.flatten(input().props.style).height;
    expect(height()).toBe(44);
    // Nothing is laid out in a test, so the event supplies the text's size. 80 lies between the
    // 44-point minimum and the 120-point maximum that `TextArea` sets, so it comes through
    // unchanged.
    fireEvent(input(), 'contentSizeChange', { nativeEvent: { contentSize: { width: 300, height: 80 } } });
    expect(height()).toBe(80);
    expect(input().props.maxFontSizeMultiplier).toBe(2);
  });
});
