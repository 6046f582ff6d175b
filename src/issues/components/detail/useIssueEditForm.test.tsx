/*
 * Drives the edit form hook from entering edit mode to saving or cancelling. The store records the
 * actions sent, and the tests play the server by calling the callbacks those actions carry, so the
 * order of request, answer and user change is under their control. Fake timers step over the short
 * delay that precedes the layout request.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import { showToast } from '@/platform/toast';
import { recordingStore } from '@/testing/recordingStore';
import * as T from '@/issues/state/issueTypes';
import type { FormFieldEntry, IssueRecord } from '@/issues/service/issueRecords';
import { UPDATE_FAILED, useIssueEditForm } from './useIssueEditForm';

// Replaces the toasts with mocks, so the refusal case can check the message without native code.
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), showSystemToast: jest.fn() }));

type Callback = (ok: boolean, data?: unknown) => void;
type Sent = UnknownAction & Record<string, unknown>;

/**
 * `tags` starts with one choice, so the option test can tell joining from replacing;
 * `primary_contact` starts filled, so clearing it is a real change.
 */
const RECORD: IssueRecord = {
  uid: '12',
  name: 'Leak',
  tags: [{ id: 1, uid: 'tag-1', name: 'Urgent' }],
  primary_contact: { uid: 7, first_name: 'Ann' },
};
const LAYOUT: FormFieldEntry[] = [
  { field: { key: 'name', name: 'Name', field_type: 'text' }, required: true },
  { field: { key: 'tags', name: 'Tags', field_type: 'option', multiple_value: true } },
  { field: { key: 'primary-contact', name: 'Primary Contact', field_type: 'contact' } },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp() {
  const bundle = recordingStore();
  const reset = jest.fn();
  const setSaving = jest.fn();
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={bundle.store}>{children}</Provider>
  );
  // The hook mounts outside edit mode, as on an issue that is merely being read; tests enter it by
  // rerendering with the flag changed.
  const hook = renderHook(
    ({ editMode }: { editMode: boolean }) =>
      useIssueEditForm({ record: RECORD, issueKey: '12', projectKey: 'SUP', editMode, reset, setSaving }),
    { wrapper, initialProps: { editMode: false } },
  );
  const sent = (type: string) => bundle.sent.filter((a) => a.type === type) as Sent[];
  // Switches to edit mode, waits out the 50 ms delay and answers the layout request. Until that
  // answer arrives the values are not seeded, so a test has to call this before it changes or
  // saves anything.
  const startEditing = () => {
    hook.rerender({ editMode: true });
    act(() => jest.advanceTimersByTime(50));
    // Takes the newest request, because a test that starts editing twice still has the first,
    // already answered one in the record.
    const asks = sent(T.ISSUE_ACTION_GET_ISSUE_FORM_FIELDS);
    act(() => (asks[asks.length - 1].completeCallback as Callback)(true, LAYOUT));
  };
  // The assertion on the result presumes that a save has been sent; call it after `save`.
  const lastUpdate = () => sent(T.ISSUE_ACTION_UPDATE_ISSUE).at(-1)!;
  return { hook, sent, reset, setSaving, startEditing, lastUpdate };
}

describe('the issue edit form', () => {
  it('asks for the edit layout of the issue and shows the record; saving unchanged sends an empty update and ends editing', () => {
    const { hook, sent, reset, startEditing, lastUpdate } = setUp();
    startEditing();
    expect(sent(T.ISSUE_ACTION_GET_ISSUE_FORM_FIELDS).map((a) => [a.projectKey, a.key, a.mode])).toEqual([
      ['SUP', '12', 'edit'],
    ]);
    expect(hook.result.current.values.name).toBe('Leak');
    act(() => hook.result.current.save());
    // An unchanged form still sends an update, with an empty body; `reset` is expected once that
    // update is answered with success.
    expect(lastUpdate()).toMatchObject({ projectKey: 'SUP', key: '12', updateData: {} });
    act(() => (lastUpdate().completeHandler as Callback)(true, RECORD));
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('sends only what changed, a cleared lookup left out; a refusal keeps the form and says so', () => {
    const { hook, reset, setSaving, startEditing, lastUpdate } = setUp();
    startEditing();
    act(() => hook.result.current.setValue('name', 'Big leak'));
    // Clearing the contact is a change to the form, yet the expected body holds the name alone.
    act(() => hook.result.current.setValue('primary_contact', ''));
    act(() => hook.result.current.save());
    expect(lastUpdate().updateData).toEqual({ name: 'Big leak' });
    expect(setSaving).toHaveBeenLastCalledWith(true);
    // The refusal must switch saving off again and leave `reset` uncalled, so the typed name
    // survives for another try.
    act(() => (lastUpdate().completeHandler as Callback)(false, { name: ['bad'] }));
    expect(setSaving).toHaveBeenLastCalledWith(false);
    expect(reset).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith(UPDATE_FAILED, 'short');
    expect(hook.result.current.values.name).toBe('Big leak');
  });

  it('a cancelled edit leaves nothing behind for the next one', () => {
    const { hook, startEditing, lastUpdate } = setUp();
    startEditing();
    act(() => hook.result.current.setValue('name', 'Dropped'));
    hook.rerender({ editMode: false });
    // The delay also applies when leaving edit mode. `useEditLayout` forgets the changes inside
    // that timer, and re-entering sooner would cancel it, leaving 'Dropped' pending for the next
    // save.
    act(() => jest.advanceTimersByTime(50));
    startEditing();
    expect(hook.result.current.values.name).toBe('Leak');
    act(() => hook.result.current.save());
    expect(lastUpdate().updateData).toEqual({});
  });

  it('a new option of a multiple field joins the earlier choices, is shown at once and sent', () => {
    const { hook, sent, startEditing, lastUpdate } = setUp();
    startEditing();
    // The last argument marks the field as multiple, which is why the new option is expected to
    // join 'Urgent' instead of taking its place.
    act(() => hook.result.current.startAddOption('tags', 'option', 'VIP', true));
    const success = jest.fn();
    act(() => hook.result.current.saveNewOption({ name: 'VIP', value: 'vip' }, success, jest.fn()));
    const [add] = sent(T.ISSUE_ACTION_ADD_NEW_OPTION);
    // An option is added under the project key 'SUP', whereas the issue update is addressed by
    // '12'.
    expect([add.key, add.fieldName, add.option]).toEqual(['SUP', 'tags', { name: 'VIP', value: 'vip' }]);
    act(() => (add.onComplete as Callback)(true, { id: 9, uid: 'tag-9', name: 'VIP' }));
    expect(success).toHaveBeenCalled();
    // Adding an option asks for the edit layout a second time. That request stays unanswered here,
    // so the checks below show that the new choice does not wait for it.
    expect(sent(T.ISSUE_ACTION_GET_ISSUE_FORM_FIELDS).map((a) => a.mode)).toEqual(['edit', 'edit']);
    // The update carries the complete list, old tag and new, not just the addition.
    const expected = [RECORD.tags, [{ id: 9, uid: 'tag-9', name: 'VIP' }]].flat();
    expect(hook.result.current.values.tags).toEqual(expected);
    act(() => hook.result.current.save());
    expect(lastUpdate().updateData).toEqual({ tags: expected });
  });
});
