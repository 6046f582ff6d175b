/*
 * Checks that a form's guard lets one send through until its answer arrives, and reopens after
 * success and failure alike. Each test builds its own form with `setup`, presses inside `act` and
 * counts the calls to `send`. No answer arrives by itself: a send stays pending until the test
 * calls `answer` with its index, counted from 0.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useSubmitOnce, type SubmitDone } from './useSubmitOnce';

/**
 * A form whose press sends a create; the test plays the server by answering a sent create with
 * its outcome, which the form's callback reads after releasing the form, as the forms do.
 */
function setup() {
  const answers: ((ok: boolean) => void)[] = [];
  const outcomes: boolean[] = [];
  const send = jest.fn((done: SubmitDone) => {
    answers.push((ok) => {
      done();
      outcomes.push(ok);
    });
  });
  const hook = renderHook(() => useSubmitOnce());
  const press = () => hook.result.current.submit(send);
  const answer = (at: number, ok: boolean) => act(() => answers[at](ok));
  return { hook, send, press, answer, outcomes };
}

describe('useSubmitOnce', () => {
  test('two presses in one tick send once, and the form draws itself busy', () => {
    const { hook, send, press } = setup();
    let ran: boolean[] = [];
    act(() => {
      // Both presses run before any redraw, so only the ref can turn the second away: the first
      // returns true, the second false.
      ran = [press(), press()];
    });
    expect(ran).toEqual([true, false]);
    expect(send).toHaveBeenCalledTimes(1);
    expect(hook.result.current.submitting).toBe(true);
  });

  test.each([
    ['a good answer', true],
    ['a failed answer', false],
  ])('after %s the next press sends again', (_case, ok) => {
    const { hook, send, press, answer, outcomes } = setup();
    act(() => void press());
    answer(0, ok);
    expect(outcomes).toEqual([ok]);
    expect(hook.result.current.submitting).toBe(false);
    act(() => void press());
    expect(send).toHaveBeenCalledTimes(2);
    expect(hook.result.current.submitting).toBe(true);
  });

  test('a press while the answer is awaited sends nothing, even after the form has redrawn', () => {
    const { hook, send, press } = setup();
    act(() => void press());
    // The ref outlives the redraw, so the second press still finds it busy.
    hook.rerender({});
    act(() => void press());
    expect(send).toHaveBeenCalledTimes(1);
  });
});
