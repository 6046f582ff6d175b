/*
 * Exercises the quantity stepper through its rendered buttons and text field, with jest's fake
 * clock deciding when the typing pause ends. A shared helper renders the stepper with a mock
 * handler; the cases then press, type, leave the field or unmount and check what the handler
 * received. The handler feeds nothing back, so value keeps its first setting for a whole case. One
 * table covers the buttons, a group covers typing, and a last table checks touch height.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { QuantityInput, type QuantityInputProps } from './QuantityInput';
import { TYPING_PAUSE_MS } from './useQuantityInput';

// The typing pause is a setTimeout, so the fake clock has to be in place before a case renders and
// types.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Waits until pending promise work has settled inside act, so a late icon update doesn't land in
 * the middle of a case. Without options, value is absent and the stepper's own defaults apply.
 */
async function stepper(props: Partial<QuantityInputProps>) {
  const onChange = jest.fn();
  const view = render(<QuantityInput onChange={onChange} {...props} />);
  // The icon font loads after the first draw.
  await act(async () => {});
  return { onChange, view };
}

// Value and options, the button pressed, what is handed on (none: nothing), and whether minus shows blocked.
test.each<[string, Partial<QuantityInputProps>, 'minus' | 'plus', number | null, boolean]>([
  ['default at 1: minus does nothing', { value: 1 }, 'minus', null, true],
  ['default at 1: plus gives 2', { value: 1 }, 'plus', 2, true],
  ['at 3 minus gives 2', { value: 3 }, 'minus', 2, false],
  ['may reach 0: at 1 minus gives 0', { value: 1, enableNullValue: true }, 'minus', 0, false],
  ['may reach 0: at 0 minus does nothing', { value: 0, enableNullValue: true }, 'minus', null, true],
  ['minus disabled at 5', { value: 5, disableMin: true }, 'minus', null, true],
  ['absent value: plus gives 1', {}, 'plus', 1, true],
  ['absent value: minus does nothing', {}, 'minus', null, true],
  ['plus disabled', { value: 2, disablePlus: true }, 'plus', null, false],
])('%s', async (_name, props, button, handed, minusBlocked) => {
  const { onChange } = await stepper(props);
  fireEvent.press(screen.getByTestId(`quantity-input-${button}`));
  if (handed === null) expect(onChange).not.toHaveBeenCalled();
  else expect(onChange).toHaveBeenCalledWith(handed);
  // The mock leaves value unchanged, so this reads the state for the starting quantity: plus at 1
  // hands on 2, yet minus stays blocked because value is still 1.
  expect(screen.getByTestId('quantity-input-minus').props.accessibilityState.disabled).toBe(minusBlocked);
});

describe('typing', () => {
  it('a burst of digits hands on one quantity after the pause', async () => {
    const { onChange } = await stepper({ value: 1 });
    const field = screen.getByTestId('quantity-input-field');
    fireEvent.changeText(field, '1');
    fireEvent.changeText(field, '12');
    fireEvent.changeText(field, '125');
    // One millisecond short of the pause nothing may arrive. Each key restarts the timer, so 1 and
    // 12 are never handed on and 125 is.
    act(() => jest.advanceTimersByTime(TYPING_PAUSE_MS - 1));
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onChange.mock.calls).toEqual([[125]]);
  });

  it('leaving the field hands on the typed quantity at once, and only once', async () => {
    const { onChange } = await stepper({ value: 1 });
    const field = screen.getByTestId('quantity-input-field');
    fireEvent.changeText(field, '7');
    fireEvent(field, 'blur');
    // Blur hands on the pending 7 and clears its timer; running the clock for two pauses would
    // expose a second call if the timer survived.
    act(() => jest.advanceTimersByTime(TYPING_PAUSE_MS * 2));
    expect(onChange.mock.calls).toEqual([[7]]);
  });

  it('an emptied field hands on nothing, blocks minus, makes plus give 1, and shows the held quantity once left', async () => {
    const { onChange } = await stepper({ value: 4 });
    const field = screen.getByTestId('quantity-input-field');
    fireEvent.changeText(field, '');
    act(() => jest.advanceTimersByTime(TYPING_PAUSE_MS * 2));
    expect(onChange).not.toHaveBeenCalled();
    // An empty text parses to no quantity, so no timer starts and minus has nothing to step from,
    // although value is still 4.
    expect(screen.getByTestId('quantity-input-minus').props.accessibilityState.disabled).toBe(true);
    fireEvent(field, 'blur');
    expect(screen.getByTestId('quantity-input-field').props.value).toBe('4');
    // Text without leading digits counts as no number too. The draft outranks the held 4, so plus
    // gives 1 and not 5.
    fireEvent.changeText(field, 'abc');
    fireEvent.press(screen.getByTestId('quantity-input-plus'));
    expect(onChange.mock.calls).toEqual([[1]]);
  });

  it('a press while typed digits wait steps from them and drops the wait', async () => {
    const { onChange } = await stepper({ value: 1 });
    fireEvent.changeText(screen.getByTestId('quantity-input-field'), '12');
    // The step starts from the draft, 12 + 1 = 13, and cancels the timer that would otherwise send
    // 12 afterwards.
    fireEvent.press(screen.getByTestId('quantity-input-plus'));
    act(() => jest.advanceTimersByTime(TYPING_PAUSE_MS * 2));
    expect(onChange.mock.calls).toEqual([[13]]);
  });

  it('typing cut short by the stepper closing is still handed on', async () => {
    const { onChange, view } = await stepper({ value: 1 });
    fireEvent.changeText(screen.getByTestId('quantity-input-field'), '9');
    // Unmounting runs the hook's cleanup, which sends the waiting 9 without the clock moving.
    view.unmount();
    expect(onChange.mock.calls).toEqual([[9]]);
  });
});

test.each(['minus', 'plus', 'field'])('the %s is at least 44 points high for a thumb', async (part) => {
  await stepper({ value: 2 });
  const style = StyleSheet.flatten(screen.getByTestId(`quantity-input-${part}`).props.style);
  // The buttons set height and the field sets minHeight, so the larger of the two is compared,
  // with 0 for an absent one.
  expect(Math.max(style.height ?? 0, style.minHeight ?? 0)).toBeGreaterThanOrEqual(44);
});
