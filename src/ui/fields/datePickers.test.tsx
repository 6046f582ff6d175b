/*
 * Tests the date, date-and-time, multi-date and time pickers as a user drives them: press the
 * face, pick, save or close, then check what `onChange` receives and what the face shows. The
 * clock is frozen at `NOW`, so expected dates such as 2026-05-21 are fixed. Native time picking is
 * mocked along two routes: `TimeSpinner` is pressed on screen, while `openTimeDialog` only records
 * its request, which the Android tests then answer by hand. `Form` is used where a saved value has
 * to come back in as the `value` prop.
 */
import React, { useState } from 'react';
import { Platform } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DatePopup } from './DatePopup';
import { MultipleDatesPopup } from './MultipleDatesPopup';
import { DateTimePopup } from './DateTimePopup';
import { TimeInput } from './TimeInput';

// The system time picker and dialog stand in as a button that turns the picker to 10:00.
const mockDialog = jest.fn();
// Jest moves this call above the imports, and its factory may refer to outer variables only when
// their names start with `mock`. `mockDialog` is read inside `openTimeDialog`, at call time,
// because it is not initialised yet if the factory runs while the imports load.
jest.mock('@/platform/timePicker', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
  const { Pressable, Text } = require('react-native');
  // Works on a copy, so the `Date` the picker passed in stays as it was, and only the time
  // changes: 3 May 14:30 becomes 3 May 10:00. That lets the tests check that the date part
  // survives.
  const ten = (value: Date) => {
    const next = new Date(value);
    next.setHours(10, 0, 0, 0);
    return next;
  };
  return {
    openTimeDialog: (request: { value: Date; onPick: (d: Date) => void; onDismiss?: () => void }) => mockDialog(request, ten),
    TimeSpinner: ({ value, onChange }: { value: Date; onChange: (d: Date) => void }) => (
      <Pressable testID="spin-to-ten" onPress={() => onChange(ten(value))}>
        <Text>{`${value.getHours()}:${value.getMinutes()}`}</Text>
      </Pressable>
    ),
  };
});

// 01:30 in Jakarta on 21 May is still 20 May in UTC: "today" must be the Jakarta day.
const NOW = new Date('2026-05-20T18:30:00Z');

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Drops the calls of earlier tests; the Android tests read `mock.calls[0]` and would otherwise
  // find another test's request.
  mockDialog.mockReset();
});
afterEach(() => jest.useRealTimers());

/**
 * Finds a day cell by the picker's own test id plus the ISO date. `getByTestId` throws when the
 * cell is not drawn, so the date must belong to a month the calendar shows.
 */
const day = (testID: string, date: string) => screen.getByTestId(`${testID}-calendar.day_${date}`);

/**
 * Stands in for the owning form: `set` stores the value and the redraw passes it back to the
 * picker. With a bare `jest.fn()` as `onChange` the `value` prop would stay the same, so the face
 * could not be checked after a save.
 */
function Form<T>({ initial, render: draw }: { initial: T; render: (value: T, set: (v: T) => void) => React.ReactNode }) {
  const [value, setValue] = useState<T>(initial);
  return <>{draw(value, setValue)}</>;
}

describe('DatePopup', () => {
  it.each([
    ['2026-05-03', '03-May-2026'],
    ['', 'Not Set'],
  ])('value %j shows %j', (value, face) => {
    render(<DatePopup value={value} />);
    expect(screen.getByTestId('date-field')).toHaveTextContent(face);
  });

  it('"Save" without a pick reports today as YYYY-MM-DD', () => {
    const onChange = jest.fn();
    render(<DatePopup onChange={onChange} label="Due" />);
    fireEvent.press(screen.getByTestId('date-field'));
    expect(screen.getByText('Due')).toBeTruthy();
    fireEvent.press(screen.getByText('Save'));
    expect(onChange).toHaveBeenCalledWith('2026-05-21');
  });

  it('a picked day reaches the form on "Save" and shows on the face', () => {
    const onChange = jest.fn();
    render(
      <Form<string>
        initial="2026-05-03"
        render={(value, set) => (
          <DatePopup
            value={value}
            onChange={(v) => {
              onChange(v);
              set(v);
            }}
          />
        )}
      />,
    );
    fireEvent.press(screen.getByTestId('date-field'));
    expect(screen.getByText('Select date')).toBeTruthy();
    fireEvent.press(day('date-field', '2026-05-12'));
    fireEvent.press(screen.getByText('Save'));
    expect(onChange).toHaveBeenCalledWith('2026-05-12');
    expect(screen.getByTestId('date-field')).toHaveTextContent('12-May-2026');
  });

  it('"Close" discards the pick; reopening and saving reports the value again', () => {
    const onChange = jest.fn();
    render(<DatePopup value="2026-05-03" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('date-field'));
    fireEvent.press(day('date-field', '2026-05-12'));
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText('Save')).toBeNull();
    fireEvent.press(screen.getByTestId('date-field'));
    fireEvent.press(screen.getByText('Save'));
    // 12 May here would mean that the closed drawer had kept its discarded pick.
    expect(onChange).toHaveBeenCalledWith('2026-05-03');
  });

  it('a read-only field does not open', () => {
    render(<DatePopup value="2026-05-03" readOnly />);
    fireEvent.press(screen.getByTestId('date-field'));
    expect(screen.queryByText('Save')).toBeNull();
  });

  it('a value the form changes replaces the held copy at once', () => {
    const onChange = jest.fn();
    const { rerender } = render(<DatePopup value="2026-05-03" onChange={onChange} />);
    // The new value arrives while the drawer is shut, so opening and saving without a pick shows
    // which date the popup held: 9 June, not the 3 May it was first drawn with.
    rerender(<DatePopup value="2026-06-09" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('date-field'));
    fireEvent.press(screen.getByText('Save'));
    expect(onChange).toHaveBeenCalledWith('2026-06-09');
  });
});

describe('MultipleDatesPopup', () => {
  it('tapping 10 May, 2 May and 10 May again saves the 2 May date alone', () => {
    const onChange = jest.fn();
    render(<MultipleDatesPopup value={[]} onChange={onChange} />);
    expect(screen.getByTestId('dates-field')).toHaveTextContent('Not Set');
    fireEvent.press(screen.getByTestId('dates-field'));
    expect(screen.getByText('Select dates')).toBeTruthy();
    fireEvent.press(day('dates-field', '2026-05-10'));
    fireEvent.press(day('dates-field', '2026-05-02'));
    // The second tap on 10 May takes it out: the picks go from 10 May, to both days, to 2 May
    // alone.
    fireEvent.press(day('dates-field', '2026-05-10'));
    fireEvent.press(screen.getByText('Save'));
    expect(onChange).toHaveBeenCalledWith(['2026-05-02']);
  });

  it('shows the list ascending; removing every date saves an empty list and shows "Not Set"', () => {
    render(
      <Form<string[]> initial={['2026-05-02', '2026-05-10']} render={(value, set) => <MultipleDatesPopup value={value} onChange={set} />} />,
    );
    expect(screen.getByTestId('dates-field')).toHaveTextContent('02-May-2026, 10-May-2026');
    fireEvent.press(screen.getByTestId('dates-field'));
    fireEvent.press(day('dates-field', '2026-05-10'));
    fireEvent.press(day('dates-field', '2026-05-02'));
    fireEvent.press(screen.getByText('Save'));
    expect(screen.getByTestId('dates-field')).toHaveTextContent('Not Set');
  });
});

describe('DateTimePopup', () => {
  it('"Save" at once on an empty value reports today at 00:00', () => {
    const onChange = jest.fn();
    render(<DateTimePopup onChange={onChange} />);
    fireEvent.press(screen.getByTestId('datetime-field'));
    expect(screen.getByText('Set date & time')).toBeTruthy();
    fireEvent.press(screen.getByTestId('datetime-field-save'));
    expect(onChange).toHaveBeenCalledWith('2026-05-21 00:00');
  });

  it('a picked day keeps the held time 14:30', () => {
    const onChange = jest.fn();
    render(<DateTimePopup value="2026-05-03 14:30" onChange={onChange} />);
    expect(screen.getByTestId('datetime-field')).toHaveTextContent('03-May-2026 14:30');
    fireEvent.press(screen.getByTestId('datetime-field'));
    fireEvent.press(day('datetime-field', '2026-05-09'));
    expect(screen.getByTestId('datetime-field-time')).toHaveTextContent('14:30');
    fireEvent.press(screen.getByTestId('datetime-field-save'));
    expect(onChange).toHaveBeenCalledWith('2026-05-09 14:30');
  });

  it('a time chosen below the calendar replaces the held time and keeps the date', () => {
    const onChange = jest.fn();
    render(<DateTimePopup value="2026-05-03 14:30" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('datetime-field'));
    fireEvent.press(screen.getByTestId('datetime-field-time'));
    fireEvent.press(screen.getByTestId('spin-to-ten'));
    // The time drawer has its own save, told apart from the outer one by test id. It comes first:
    // it hands 10:00 to the date-time drawer, and the outer save then reports both parts together.
    fireEvent.press(screen.getByTestId('datetime-field-time-save'));
    fireEvent.press(screen.getByTestId('datetime-field-save'));
    expect(onChange).toHaveBeenCalledWith('2026-05-03 10:00');
  });
});

describe('TimeInput', () => {
  it('on phones without a time dialog, saves the spinner time in HH:mm; "Close" discards it', () => {
    const onChange = jest.fn();
    render(<TimeInput value="09:15" onChange={onChange} />);
    expect(screen.getByTestId('time-field')).toHaveTextContent('09:15');
    fireEvent.press(screen.getByTestId('time-field'));
    expect(screen.getByText('Set time')).toBeTruthy();
    fireEvent.press(screen.getByTestId('spin-to-ten'));
    fireEvent.press(screen.getByText('Close'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('time-field'));
    // The spinner starts from 9:15 again, not from the 10:00 it was turned to before "Close". The
    // mock prints hours without padding, hence `9:15` here and `09:15` on the face.
    expect(screen.getByTestId('spin-to-ten')).toHaveTextContent('9:15');
    fireEvent.press(screen.getByTestId('spin-to-ten'));
    fireEvent.press(screen.getByText('Save'));
    expect(onChange).toHaveBeenCalledWith('10:00');
  });

  describe('on Android', () => {
    let os: jest.ReplaceProperty<typeof Platform.OS>;
    beforeEach(() => {
      os = jest.replaceProperty(Platform, 'OS', 'android');
    });
    afterEach(() => os.restore());

    it('a date-time value keeps its date when the system dialog picks 10:00', () => {
      const onChange = jest.fn();
      render(<TimeInput value="2026-05-03 09:15" isDateTime onChange={onChange} />);
      expect(screen.getByTestId('time-field')).toHaveTextContent('09:15');
      fireEvent.press(screen.getByTestId('time-field'));
      // Nothing is drawn for the dialog; the recorded request is the test's only handle on it.
      // `onPick` plays the user confirming, with 3 May 09:15 turned to 3 May 10:00.
      const [request, ten] = mockDialog.mock.calls[0];
      expect(request.value.getHours()).toBe(9);
      request.onPick(ten(request.value));
      expect(onChange).toHaveBeenCalledWith('2026-05-03 10:00');
    });

    it('dismissing the dialog leaves "Not Set" on an empty field', () => {
      const onChange = jest.fn();
      render(<TimeInput onChange={onChange} />);
      fireEvent.press(screen.getByTestId('time-field'));
      // `onDismiss` is optional in the request, so the test also holds when the field passes none:
      // what counts is that no value is reported.
      mockDialog.mock.calls[0][0].onDismiss?.();
      expect(onChange).not.toHaveBeenCalled();
      expect(screen.getByTestId('time-field')).toHaveTextContent('Not Set');
    });
  });
});
