/*
 * Checks the delay and the readiness test that stand between asking for a navigation and
 * dispatching it. Fake timers drive the delay, and `dispatch` is replaced so no container is
 * needed.
 */
import { goBack, navigate, navigationRef, push } from './navigationRef';

describe('navigation reference', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('drops a navigation asked for before the container is ready, now and later', () => {
    const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    navigate('Inbox');
    push('NotifListScreen');
    goBack();
    // Becoming ready afterwards must change nothing: the calls returned before setting a timer, so
    // running all timers finds none of theirs.
    (navigationRef.isReady as jest.Mock).mockReturnValue(true);
    jest.runAllTimers();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('performs a navigation 50 ms after it was asked for', () => {
    const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    push('NotifListScreen', { a: 1 });
    // One millisecond short of the 50 ms delay, to pin down the exact moment of dispatch.
    jest.advanceTimersByTime(49);
    expect(dispatch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'PUSH', payload: { name: 'NotifListScreen', params: { a: 1 } } }));
  });
});
