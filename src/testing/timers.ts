/**
 * The clock's timers held by the test, for proving that something does NOT happen within a delay:
 * no machine is slow enough to let a held timer fire early. The event loop's own ticks stay real, so
 * answers from a stand-in on a loopback port still arrive. Only tests import this module.
 */
import { jest } from '@jest/globals';
import { act } from '@testing-library/react-native';

export function holdTimers(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/** Moves the held clock on by `ms`, running the timers due on the way. */
export function advanceTimers(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Gives the real clock back (timers still held are dropped), so waits on answers run on real time. */
export function releaseTimers(): void {
  jest.useRealTimers();
}
