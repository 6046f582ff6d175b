/*
 * Draws a screen whose body throws on demand and checks the failure view that takes its place. The
 * `broken` flag is shared by the whole file: it is set before each test, and the retry test clears
 * it midway. `draw` renders the screen beside a plain text and hands back the fake navigation, so
 * a test can check both the output and the calls to `goBack`.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { screenGetter, type ScreenOf } from './screenLoading';

// A screen that throws while drawing until it is told not to.
let broken = true;
function Fragile(): React.JSX.Element {
  if (broken) throw new TypeError("Cannot read properties of null (reading 'image_url')");
  return <Text>Drawn</Text>;
}

const navigation = (canGoBack: boolean) => ({ canGoBack: () => canGoBack, goBack: jest.fn() });

function draw(canGoBack = true) {
  const Screen = screenGetter((() => Fragile) as unknown as () => ScreenOf<'IssueDetailScreen'>)() as unknown as React.ComponentType<{
    navigation: ReturnType<typeof navigation>;
    route: { name: string };
  }>;
  const nav = navigation(canGoBack);
  render(
    <>
      <Text>Tabs</Text>
      <Screen navigation={nav} route={{ name: 'IssueDetailScreen' }} />
    </>,
  );
  return nav;
}

describe('a screen that throws while drawing', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    broken = true;
    // Silences the expected error output while recording it, so the first test can search the
    // calls for the route's name.
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errors.mockRestore());

  test('shows a failure view in its own place, reports the error and leaves the rest drawn', () => {
    draw();
    expect(screen.getByText('This screen could not be shown.')).toBeTruthy();
    expect(screen.getByText('Tabs')).toBeTruthy();
    // One matching call is enough, since React may log the same error in its own words.
    expect(errors.mock.calls.some((call) => String(call[0]).includes('IssueDetailScreen'))).toBe(true);
  });

  test('"Retry" draws the screen again', () => {
    draw();
    // Cleared before the press: the retry draws at once, and a screen still throwing would bring
    // the failure view straight back.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('Drawn')).toBeTruthy();
  });

  test('"Back" leaves the screen, and is offered only when there is somewhere to go', () => {
    const nav = draw(true);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(nav.goBack).toHaveBeenCalled();
    screen.unmount();
    draw(false);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  test('the controls are at least 44 points', () => {
    draw();
    for (const name of ['Retry', 'Back']) {
      // `style` may be one object or an array; both become a flat list, merged so that later
      // entries win.
      const style = [screen.getByRole('button', { name }).props.style].flat();
      const merged = Object.assign({}, ...style);
      expect(merged.minHeight).toBeGreaterThanOrEqual(44);
      expect(merged.minWidth).toBeGreaterThanOrEqual(44);
    }
  });
});
