/*
 * Checks the refresh reducer alone, without rendering the hook. Changes are folded over a state
 * from left to right, starting from the idle state unless another is given, so one case can go on
 * from where an earlier step ended.
 */
import { refreshReducer, refreshStart, type RefreshChange, type RefreshState } from './useRefreshHandshake';

const run = (changes: RefreshChange[], from: RefreshState = refreshStart) => changes.reduce(refreshReducer, from);

describe('dashboard refresh hand-shake', () => {
  it('stays busy until every shown widget has answered, then ends the busy and pull indicators', () => {
    const pulled = run([{ type: 'refresh', count: 3, pull: true }]);
    expect(pulled).toEqual({ flags: [true, true, true], busy: true, pulling: true });
    const partly = run([{ type: 'answer', index: 0, refreshing: false, count: 3 }, { type: 'answer', index: 2, refreshing: false, count: 3 }], pulled);
    expect(partly).toMatchObject({ busy: true, pulling: true });
    expect(run([{ type: 'answer', index: 1, refreshing: false, count: 3 }], partly)).toEqual({ flags: [false, false, false], busy: false, pulling: false });
  });

  it('a repeated answer changes nothing, and an answer while the widget count changed ends nothing', () => {
    const state = run([{ type: 'refresh', count: 2, pull: false }, { type: 'answer', index: 0, refreshing: false, count: 2 }]);
    // toBe asks for the very same object, which lets React skip a render when a widget repeats its
    // answer.
    expect(refreshReducer(state, { type: 'answer', index: 0, refreshing: false, count: 2 })).toBe(state);
    // Both flags are false by now, but two flags against a count of three is not a finished round,
    // so busy holds.
    expect(run([{ type: 'answer', index: 1, refreshing: false, count: 3 }], state)).toMatchObject({ busy: true });
  });

  it('with no widget shown a refresh ends at once', () => {
    expect(run([{ type: 'refresh', count: 0, pull: true }])).toEqual({ flags: [], busy: false, pulling: false });
  });
});
