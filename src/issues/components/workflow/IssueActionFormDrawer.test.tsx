/*
 * Renders the drawer over a store that records what is dispatched, then plays the server's part by
 * calling a recorded run's completeHandler by hand. Fake timers hold back the reload that follows
 * a run, so a test moves the clock by RELOAD_AFTER_MS before it looks at log requests, list
 * requests or the closing of the drawer. The cases cover the required check, a successful and a
 * failed run, an action without fields, and a drawer opened without a project.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { recordingStore } from '@/testing/recordingStore';
import type { FormFieldEntry, IssueActionRecord, IssueRecord } from '@/issues/service/issueRecords';
import * as T from '@/issues/state/issueTypes';
import { IssueActionFormDrawer } from './IssueActionFormDrawer';
import { RELOAD_AFTER_MS } from './useActionRun';
import type { IssueActionFormDrawerProps } from './workflowTypes';

/**
 * Fields are required unless told otherwise, and more is spread last so that it can override
 * multiple_value or options.
 */
const row = (key: string, field_type: string, required = true, more = {}): FormFieldEntry => ({
  field: { key, name: key, field_type, multiple_value: false, options: [], ...more },
  required,
});

/**
 * Together with ISSUE this gives one field of each sort: priority is required and filled,
 * related-issues is required and empty, and notes is optional.
 */
const ESCALATE: IssueActionRecord = {
  id: 15,
  name: 'Escalate',
  fields: [
    row('priority', 'priority'),
    row('related-issues', 'issue', true, { multiple_value: true }),
    row('notes', 'text', false),
  ],
};
const ISSUE: IssueRecord = {
  uid: 'i-1',
  key: 'SRV-1',
  priority: { id: 2, name: 'Medium' },
  related_issues: [],
};

/**
 * The given props are spread after the defaults, so a test can also blank one of them by passing
 * undefined.
 */
function setup(props: Partial<IssueActionFormDrawerProps> = {}) {
  const { store, sent } = recordingStore();
  const onClose = jest.fn();
  const onCompleteCb = jest.fn();
  render(
    <Provider store={store}>
      <IssueActionFormDrawer
        show
        issueKey="i-1"
        projectKey="SRV"
        actionItem={ESCALATE}
        data={ISSUE}
        onClose={onClose}
        onCompleteCb={onCompleteCb}
        agentActionList={[]}
        {...props}
      />
    </Provider>,
  );
  // A function rather than a list, because runs are dispatched after setup returns and have to be
  // read from sent at that moment.
  const runs = () =>
    sent.filter((a) => a.type === T.ISSUE_ACTION_RUN_ISSUE_ACTION) as T.IssueChange<
      typeof T.ISSUE_ACTION_RUN_ISSUE_ACTION
    >[];
  return { sent, runs, onClose, onCompleteCb };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the action form drawer', () => {
  it('names each required field the issue does not fill and sends nothing', () => {
    const { runs } = setup();
    fireEvent.press(screen.getByTestId('action-save'));
    // Only related-issues fails: priority is held as Medium on the issue, and notes may stay
    // empty.
    expect(screen.getAllByText('This field is required')).toHaveLength(1);
    expect(runs()).toEqual([]);
  });

  it('sends only what changed; after a success the log and the list are asked again a second later and the drawer closes', () => {
    // A linked issue fills the last required field, so Save passes the check and a run is
    // recorded.
    const { runs, sent, onClose, onCompleteCb } = setup({
      data: { ...ISSUE, related_issues: [{ uid: 'i-9', title: 'SRV-9' }] },
    });
    fireEvent.press(screen.getByTestId('action-save'));
    const [run] = runs();
    expect(run).toMatchObject({ key: 'i-1', action: { id: 15 }, actionData: {} });
    act(() => run.completeHandler?.(true, ISSUE));
    // Looked at before the clock moves, which shows that the log request waits for the delay
    // instead of following the answer directly.
    expect(sent.some((a) => a.type === T.ISSUE_ACTION_GET_ACTION_LOGS)).toBe(false);
    act(() => jest.advanceTimersByTime(RELOAD_AFTER_MS));
    expect(sent.filter((a) => a.type === T.ISSUE_ACTION_GET_ACTION_LOGS)).toHaveLength(1);
    expect(sent.filter((a) => a.type === T.ISSUE_ACTION_GET_ISSUE_LIST)).toMatchObject([
      { projectKey: 'SRV', order: '', issueViewId: null },
    ]);
    expect(onCompleteCb).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps the form open and enabled after a failed run', () => {
    const { runs, onClose } = setup({ data: { ...ISSUE, related_issues: [{ uid: 'i-9' }] } });
    fireEvent.press(screen.getByTestId('action-save'));
    act(() => runs()[0].completeHandler?.(false, undefined));
    // The clock still runs past the delay, so a close that was merely postponed would show up
    // here.
    act(() => jest.advanceTimersByTime(RELOAD_AFTER_MS));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('action-save')).not.toBeDisabled();
    expect(screen.getByTestId('action-cancel')).not.toBeDisabled();
  });

  it('runs an action without fields as soon as it is shown, behind a progress bar', () => {
    // The empty field list is what selects the progress bar over the form. No press happens in
    // this test, so the recorded run comes from showing the drawer.
    const { runs } = setup({ actionItem: { id: 11, name: 'Start Progress', fields: [] } });
    expect(screen.getByTestId('action-progress')).toBeTruthy();
    expect(screen.queryByTestId('action-save')).toBeNull();
    expect(runs()).toMatchObject([{ key: 'i-1', action: { id: 11 } }]);
  });
});

describe('the action form drawer opened without a project', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks the issue log again after a run but no list', () => {
    const { runs, sent } = setup({
      projectKey: undefined,
      actionItem: { id: 11, name: 'Start Progress', fields: [] },
    });
    act(() => runs()[0].completeHandler?.(true, ISSUE));
    act(() => jest.advanceTimersByTime(RELOAD_AFTER_MS));
    // The log needs only the issue key, while the list request carries a projectKey, which is
    // undefined here.
    expect(sent.filter((a) => a.type === T.ISSUE_ACTION_GET_ACTION_LOGS)).toHaveLength(1);
    expect(sent.filter((a) => a.type === T.ISSUE_ACTION_GET_ISSUE_LIST)).toEqual([]);
  });
});
