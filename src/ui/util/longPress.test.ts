/*
 * Checks the props that `longPressProps` builds by calling their handlers directly with hand-made
 * events, so nothing is rendered. A fresh `open` mock in each case counts how often the menu would
 * have opened.
 */
import { longPressProps } from './longPress';

/**
 * Holds just the members the key handler touches: the key, the Shift state and a `preventDefault`
 * that can be counted.
 */
const press = (key: string, shiftKey = false) => ({
  nativeEvent: { key, shiftKey },
  preventDefault: jest.fn(),
});

describe('longPressProps', () => {
  test.each([
    ['the menu key', 'ContextMenu', false, true],
    ['Shift+F10', 'F10', true, true],
    ['F10 alone', 'F10', false, false],
    ['Enter', 'Enter', false, false],
    ['Shift+Enter', 'Enter', true, false],
  ])('%s opens the menu: %p', (_name, key, shift, opens) => {
    const open = jest.fn();
    const event = press(key, shift);
    longPressProps(open).onKeyDown(event);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    // The browser's own context menu (or a press of the key) does not follow the one opened.
    expect(event.preventDefault).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  test('readers are offered the long press as an action by its label, and only that action opens the menu', () => {
    const open = jest.fn();
    const props = longPressProps(open, 'Copy or edit');
    expect(props.accessibilityActions).toEqual([{ name: 'longpress', label: 'Copy or edit' }]);
    props.onAccessibilityAction({ nativeEvent: { actionName: 'activate' } } as never);
    expect(open).not.toHaveBeenCalled();
    props.onAccessibilityAction({ nativeEvent: { actionName: 'longpress' } } as never);
    props.onLongPress();
    // One call comes from the `longpress` action and one from `onLongPress`; `activate` added
    // none.
    expect(open).toHaveBeenCalledTimes(2);
  });
});
