/*
 * Renders the form's input field under its many types and checks what it shows, which callback it
 * reports through and what it reports. Where the outcome depends on the value coming back, `Owner`
 * plays the form and feeds each report in again; the other tests hold the value fixed or change it
 * with `rerender`. The number tests follow text and value separately, because the shown text can
 * hold more than the number does, such as a trailing comma. The option tests check that whole
 * records, not labels or ids, reach the owner.
 */
import React, { useState } from 'react';
import { Platform, StyleSheet, type TextInput } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { InputField, type InputFieldProps } from './InputField';
import { color } from '@/app/theme';

// The location, signature and file fields stand in as one button that reports "picked" through
// whichever callback the field hands them, so the test sees which callback each type uses.
jest.mock('./LocationSelectField', () => {
  const { Text } = jest.requireActual('react-native');
  return { LocationSelectField: ({ fnChange }: { fnChange?: (v: string) => void }) => <Text onPress={() => fnChange?.('picked')}>pick</Text> };
});
jest.mock('./SignatureInput', () => {
  const { Text } = jest.requireActual('react-native');
  return { SignatureInput: ({ onChange }: { onChange?: (v: string) => void }) => <Text onPress={() => onChange?.('picked')}>pick</Text> };
});
jest.mock('./FileListInput', () => {
  const { Text } = jest.requireActual('react-native');
  return { FileListInput: ({ onChange }: { onChange?: (v: string) => void }) => <Text onPress={() => onChange?.('picked')}>pick</Text> };
});

/**
 * A function, not a stored node, so each use finds the input as it stands after the latest render.
 */
const input = () => screen.getByTestId('input-field-input');

/** An owner that holds the value as a form would. */
function Owner(props: InputFieldProps & { report: jest.Mock }) {
  // `report` is taken out because it is not a property of the field. In the returned element
  // `value` and both callbacks come after the spread, so the owner's state wins over the initial
  // value in `props`.
  const { report, ...rest } = props;
  const [value, setValue] = useState(props.value);
  // Both callbacks lead here, so tests using `Owner` do not depend on which one a type calls. The
  // report is recorded before the state changes, and a refused edit therefore leaves no trace in
  // either.
  const take = (v: unknown) => {
    report(v);
    setValue(v);
  };
  return <InputField {...rest} value={value} onChangeText={take} onChange={take} />;
}

describe('number fields', () => {
  // Each entry is the input's whole text after a keystroke, not one character. For the integer
  // row, 5 typed after 1.234 gives "1.2345", regrouped as 12.345; then "12.3456" becomes 123.456
  // and "123.4567" becomes 1.234.567. Dots count only as grouping, so "1.5" in a float field is
  // 15, while "1,5" is 1.5. A second comma is refused, so "1,2," and "1,2,3" both leave 1,2
  // standing.
  it.each([
    ['integer', ['1', '12', '123', '1.2345', '12.3456', '123.4567'], '1.234.567', 1234567],
    ['number', ['12', '12a'], '12', 12],
    ['number', ['12', '12,'], '12', 12],
    ['float', ['1', '1.5'], '15', 15],
    ['float', ['1', '1,', '1,5'], '1,5', 1.5],
    ['decimal', ['12', '12,'], '12,', 12],
    ['decimal', ['1', '1,', '1,2', '1,2,', '1,2,3'], '1,2', 1.2],
  ])('%s field typed %j shows %j and last reports %j', (type, keystrokes, shown, reported) => {
    const report = jest.fn();
    render(<Owner type={type} value="" report={report} />);
    keystrokes.forEach((text) => fireEvent.changeText(input(), text));
    expect(input().props.value).toBe(shown);
    expect(report).toHaveBeenLastCalledWith(reported);
  });

  // The exact list of calls shows that the refused "x" added none, and that an emptied field
  // reports "" instead of 0, so the form can tell empty from zero.
  it('a refused letter reports nothing; emptying the field reports the empty text', () => {
    const report = jest.fn();
    render(<Owner type="integer" value="" report={report} />);
    fireEvent.changeText(input(), 'x');
    expect(report).not.toHaveBeenCalled();
    fireEvent.changeText(input(), '5');
    fireEvent.changeText(input(), '');
    expect(report.mock.calls).toEqual([[5], ['']]);
  });

  // A stored number is formatted on opening: the decimal point becomes a comma and thousands are
  // grouped with dots.
  it.each([
    ['float', 12.5, '12,5'],
    ['integer', 1000000, '1.000.000'],
  ])('a %s field opened on %j shows %j', (type, value, shown) => {
    render(<InputField type={type} value={value} />);
    expect(input().props.value).toBe(shown);
  });

  it('appending 6 to 12,5 reports 12.56; a value raised from outside from 4 to 5 shows 5', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(<InputField type="float" value={12.5} onChangeText={onChangeText} />);
    fireEvent.changeText(input(), '12,56');
    expect(onChangeText).toHaveBeenLastCalledWith(12.56);
    // `rerender` keeps the same mounted field, so the text typed earlier is still in its state. A
    // value that really changes from outside has to replace that text.
    rerender(<InputField type="number" value={4} />);
    rerender(<InputField type="number" value={5} />);
    expect(input().props.value).toBe('5');
  });

  // The text "12," reports 12, and the owner sends 12 back. Formatting that value again would give
  // "12" and swallow the comma, so no decimal could ever be typed.
  it('a value that echoes what was typed keeps the typed comma', () => {
    const report = jest.fn();
    render(<Owner type="float" value="" report={report} />);
    fireEvent.changeText(input(), '12,');
    expect(input().props.value).toBe('12,');
  });

  // Here the owner's value stays at 12.5 while the text says 12,56. A difference between the two
  // is no reason to reset the text; only a new value is, and a changed placeholder or callback is
  // not.
  it('keeps the typed text while the owner has not taken the report yet, and re-renders leave it', () => {
    const { rerender } = render(<InputField type="float" value={12.5} onChangeText={jest.fn()} />);
    fireEvent.changeText(input(), '12,56');
    rerender(<InputField type="float" value={12.5} onChangeText={jest.fn()} placeholder="Amount" />);
    expect(input().props.value).toBe('12,56');
  });

  it.each([
    ['number', 'number-pad'],
    ['float', 'decimal-pad'],
    ['email', 'email-address'],
    ['phone', 'phone-pad'],
    ['text', 'default'],
  ])('%s fields open the %s keyboard', (type, keyboard) => {
    render(<InputField type={type} />);
    expect(input().props.keyboardType).toBe(keyboard);
  });
});

describe('the callback each type uses', () => {
  it.each([
    ['text', 'onChangeText'],
    ['textarea', 'onChangeText'],
    ['integer', 'onChangeText'],
  ])('%s reports typed text through %s only', (type, callback) => {
    const onChange = jest.fn();
    const onChangeText = jest.fn();
    render(<InputField type={type} onChange={onChange} onChangeText={onChangeText} />);
    // The digit 7 is valid in text and in integer fields alike, so one keystroke serves all the
    // rows.
    fireEvent.changeText(input(), '7');
    expect({ onChange, onChangeText }[callback]).toHaveBeenCalledTimes(1);
    expect(callback === 'onChange' ? onChangeText : onChange).not.toHaveBeenCalled();
  });

  // A location prefers `onChange` and falls back to `onChangeText`; attachments prefer them the
  // other way round. A media field whose name marks it as a signature uses `onChange` even when
  // both are given. Only one callback may fire, or a form that passes both would take the value
  // twice.
  it.each([
    ['coordinate', 'location', { onChange: true, onChangeText: true }, 'onChange'],
    ['coordinate', 'location', { onChangeText: true }, 'onChangeText'],
    ['media', 'attachments', { onChange: true, onChangeText: true }, 'onChangeText'],
    ['media', 'attachments', { onChange: true }, 'onChange'],
    ['media', 'signature_customer', { onChange: true, onChangeText: true }, 'onChange'],
  ])('%s (%s) given %j reports through %s', (type, fieldName, given: { onChange?: boolean; onChangeText?: boolean }, expected) => {
    const handlers = { onChange: jest.fn(), onChangeText: jest.fn() };
    render(
      <InputField
        type={type}
        fieldName={fieldName}
        onChange={given.onChange ? handlers.onChange : undefined}
        onChangeText={'onChangeText' in given ? handlers.onChangeText : undefined}
      />,
    );
    fireEvent.press(screen.getByText('pick'));
    const other = expected === 'onChange' ? 'onChangeText' : 'onChange';
    expect(handlers[expected as 'onChange']).toHaveBeenCalledWith('picked');
    expect(handlers[other as 'onChange']).not.toHaveBeenCalled();
  });

  // An unknown type still gets its frame, so buttons passed by the caller keep working without an
  // input between them.
  it('a type outside the table draws its buttons and icons and no input', () => {
    const onPress = jest.fn();
    render(<InputField type="custom" primaryButtons={[{ label: 'Go', variant: 'text', onPress }]} />);
    expect(screen.queryByTestId('input-field-input')).toBeNull();
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalled();
  });

  // Names an object carries of its own must not pass for field types.
  it.each(['constructor', 'toString', 'hasOwnProperty', ''])('a field typed %j draws no input', (type) => {
    // On a plain object, a lookup of "constructor" finds an inherited function and would look like
    // a match. The row must still be drawn, so the type is treated as unknown and does not throw.
    render(<InputField type={type} label="Odd" />);
    expect(screen.getByTestId('input-field-row')).toBeTruthy();
    expect(screen.queryByTestId('input-field-input')).toBeNull();
  });
});

describe('the input reference', () => {
  // Single-line, number and multi-line fields each have to pass the reference down to the native
  // input; a reference that stopped at a wrapper would have no `focus`.
  it.each(['text', 'integer', 'textarea'])('reaches the %s input so the owner can focus it', (type) => {
    const inputRef = React.createRef<TextInput>();
    render(<InputField type={type} inputRef={inputRef} />);
    expect(typeof inputRef.current?.focus).toBe('function');
  });
});

describe('the row', () => {
  // Read through a function after the render, and flattened because a style may be a nested list
  // in which later entries override earlier ones.
  const rowStyle = () => StyleSheet.flatten(screen.getByTestId('input-field-row').props.style);

  it('a required field left empty shows its error in the alert colour and turns the border', () => {
    render(<InputField label="Name" errorText="This field is required" />);
    expect(screen.getByText('Name')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('This field is required').props.style).color).toBe(color.alert);
    expect(rowStyle().borderColor).toBe(color.alert);
  });

  // `toMatchObject` compares only the listed keys, so each row names just what sets its variant
  // apart.
  it.each([
    ['outlined', { borderWidth: 1.5, borderRadius: 8 }],
    ['underlined', { borderBottomWidth: 1.5, borderRadius: 0 }],
    ['contained', { borderWidth: 1.5, backgroundColor: color.accent }],
    ['flushed', { borderWidth: 0 }],
  ] as const)('the %s variant', (variant, look) => {
    render(<InputField variant={variant} />);
    expect(rowStyle()).toMatchObject(look);
  });

  // The field's name overrides the variant asked for: "signature" gives the same zero border width
  // as the flushed variant.
  it('a signature field is borderless even in an outlined form', () => {
    render(<InputField type="media" fieldName="signature" variant="outlined" />);
    expect(rowStyle()).toMatchObject({ borderWidth: 0 });
  });
});

describe('mention text area', () => {
  it('draws a name between at signs in bold on the mention colour and the rest plain', () => {
    // The text holds two pairs of at signs. "Budi Santoso" passes as a name, while "-x" does not
    // and stays in the plain text with its signs. Matching is by part of the text, as the pieces
    // carry surrounding characters.
    render(<InputField type="textarea" useMention value="Hi @Budi Santoso@ please check, @-x@ not" />);
    const name = screen.getByText('Budi Santoso', { exact: false });
    expect(StyleSheet.flatten(name.props.style)).toMatchObject({ fontWeight: '700', backgroundColor: color.mention });
    expect(screen.getByText(', @-x@ not', { exact: false })).toBeTruthy();
  });

  // The highlighting is for display only: the at signs stay in the reported text, since they are
  // what marks the mention when the value is drawn again.
  it('reports the raw text unchanged', () => {
    const onChangeText = jest.fn();
    render(<InputField type="textarea" useMention value="" onChangeText={onChangeText} />);
    fireEvent.changeText(input(), 'Hi @Ani@');
    expect(onChangeText).toHaveBeenCalledWith('Hi @Ani@');
  });
});

describe('single option fields keep the whole option record', () => {
  const low = { id: 1, name: 'Low' };
  const high = { id: 2, name: 'High', key: 'hi' };
  // Each option carries its own record as `value`, and that record is what gets reported. The
  // expected result is thus `high` itself, without the added `value` key.
  const options = [low, high].map((option) => ({ ...option, value: option }));

  it('through the option sheet', () => {
    const report = jest.fn();
    render(<Owner type="option" usePopupSelect label="Priority" options={options} value="" report={report} />);
    expect(screen.getByText('Select')).toBeTruthy();
    fireEvent.press(screen.getByText('Select'));
    fireEvent.press(screen.getByTestId('menu-item-High'));
    expect(report).toHaveBeenCalledWith(high);
    // A single choice closes the sheet at once, so the "High" found next is the field's face,
    // drawn from the record the owner passed back.
    expect(screen.queryByTestId('menu-item-High')).toBeNull();
    expect(screen.getByText('High')).toBeTruthy();
  });

  // The value is a new object with the same content, as a form gets after loading stored data.
  // Comparing by reference would find no option and show the field as unselected.
  it('an equal copy of the record still selects its option', () => {
    render(<InputField type="option" usePopupSelect options={options} value={{ id: 2, name: 'High', key: 'hi' }} />);
    expect(screen.getByText('High')).toBeTruthy();
  });

  it('options that are not a list draw nothing', () => {
    render(<InputField type="option" usePopupSelect options={'nope' as never} />);
    expect(screen.queryByText('Select')).toBeNull();
  });

  describe('on Android', () => {
    let os: jest.ReplaceProperty<typeof Platform.OS>;
    beforeEach(() => {
      os = jest.replaceProperty(Platform, 'OS', 'android');
    });
    // The iOS test after this block sets no platform itself, so the replaced value has to be put
    // back.
    afterEach(() => os.restore());

    it('the dropdown stands on its first entry, the label, and reports the record or none', () => {
      const report = jest.fn();
      render(<Owner type="option" label="Priority" options={options} value="" report={report} />);
      const dropdown = screen.getByTestId('dropdown');
      expect(within(dropdown).getByText('Priority')).toBeTruthy();
      // The same text can appear on the dropdown's face and in its list, so the last match is
      // pressed to reach the list entry.
      fireEvent.press(screen.getAllByText('High').at(-1)!);
      expect(report).toHaveBeenLastCalledWith(high);
      expect(within(screen.getByTestId('dropdown')).getByText('High')).toBeTruthy();
      // Choosing the label entry clears the field: the owner gets undefined, not the label's text.
      fireEvent.press(screen.getAllByText('Priority').at(-1)!);
      expect(report).toHaveBeenLastCalledWith(undefined);
    });

    it('without a label the first entry reads "Select"', () => {
      render(<InputField type="select" options={['a', 'b']} />);
      expect(within(screen.getByTestId('dropdown')).getByText('Select')).toBeTruthy();
    });
  });

  it('on iOS the option list opens from a "Select" face and reports the chosen value', () => {
    const report = jest.fn();
    render(<Owner type="select" options={options} value={null} report={report} />);
    fireEvent.press(screen.getByText('Select'));
    expect(screen.getByLabelText('Scrollable options')).toBeTruthy();
    expect(screen.getByLabelText('Cancel Button')).toBeTruthy();
    fireEvent.press(screen.getByText('Low'));
    expect(report).toHaveBeenCalledWith(low);
  });
});

describe('multiple option fields', () => {
  // The two share id 9 on purpose and differ in `uid`, so comparing by id would take them for one
  // person.
  const people = [
    { uid: 'u1', id: 9, first_name: 'Ani', name: 'Ani' },
    { uid: 'u2', id: 9, first_name: 'Budi', name: 'Budi' },
  ];

  it('toggle options by uid in a sheet that stays open until "Done"', () => {
    const report = jest.fn();
    render(<Owner type="option" multipleOptions label="Agents" options={people} value={[]} report={report} />);
    fireEvent.press(screen.getByTestId('multi-select').findByProps({ accessibilityRole: 'button' }));
    fireEvent.press(screen.getByTestId('menu-item-Ani'));
    fireEvent.press(screen.getByTestId('menu-item-Budi'));
    // Both carry id 9: only uid identity keeps them apart.
    expect(report).toHaveBeenLastCalledWith(people);
    expect(screen.getAllByTestId('menu-check-on')).toHaveLength(2);
    // The reported list goes from Ani, to Ani and Budi, to Budi alone. Each toggle builds on the
    // value the owner returned, which is why this test needs `Owner`.
    fireEvent.press(screen.getByTestId('menu-item-Ani'));
    expect(report).toHaveBeenLastCalledWith([people[1]]);
    fireEvent.press(screen.getByText('Done'));
    expect(screen.queryByTestId('menu-item-Ani')).toBeNull();
  });

  // An emptied multiple field reports a list with nothing in it, unlike the single dropdown, which
  // reports undefined.
  it('removing the last chip reports an empty list', () => {
    const report = jest.fn();
    render(<Owner type="option" multipleOptions options={people} value={[people[0]]} report={report} />);
    fireEvent.press(screen.getByLabelText('Remove Ani'));
    expect(report).toHaveBeenCalledWith([]);
  });

  it('an outside picker opens instead of the built-in sheet, after the drawer closes', () => {
    // Both handles write to one array, because two separate mocks would show that each was called
    // but not which came first.
    const order: string[] = [];
    const externalOptionRef = { current: { open: () => order.push('open picker'), close: () => undefined } };
    const drawerRef = { current: { open: () => undefined, close: () => order.push('close drawer') } };
    render(<InputField type="option" multipleOptions options={people} externalOptionRef={externalOptionRef} drawerRef={drawerRef} />);
    fireEvent.press(screen.getByTestId('multi-select').findByProps({ accessibilityRole: 'button' }));
    expect(order).toEqual(['close drawer', 'open picker']);
    expect(screen.queryByTestId('menu-item-Ani')).toBeNull();
  });
});
