/*
 * Exercises adding an option to a field from an issue form, with mocks for the form's setters and
 * the drawer. The tests pick recorded actions out of the store and call their callbacks by hand,
 * so each answer arrives exactly when a step needs it. They cover both form modes, a refused
 * option, and an issue link that opens the create form instead of the drawer.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import { recordingStore } from '@/testing/recordingStore';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import * as T from '@/issues/state/issueTypes';
import type { FormFieldEntry } from '@/issues/service/issueRecords';
import { useAddOption } from './useAddOption';

type Callback = (ok: boolean, data?: unknown) => void;
type Sent = UnknownAction & Record<string, unknown>;

const LAYOUT: FormFieldEntry[] = [{ field: { key: 'custom-tags', name: 'Tags', field_type: 'option' } }];
const CREATED = { id: 9, name: 'VIP' };

function setUp(mode: 'create' | 'edit', formKey: string, createsIssues = false) {
  const bundle = recordingStore();
  const appendValue = jest.fn();
  const setEntries = jest.fn();
  const drawer = { open: jest.fn(), close: jest.fn() } as unknown as DrawerHandle;
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={bundle.store}>{children}</Provider>
  );
  const hook = renderHook(
    () =>
      useAddOption({
        projectKey: 'SUP',
        // A function, because the hook asks for the key only at the moment it requests the layout.
        formKey: () => formKey,
        mode,
        setEntries,
        appendValue,
        live: { current: true },
        createsIssues,
      }),
    { wrapper },
  );
  // Does what the drawer's ref callback does on mount. Unbound, the hook's optional call to open
  // would do nothing and the drawer checks would fail.
  act(() => hook.result.current.bindAddOption(drawer));
  const sent = (type: string) => bundle.sent.filter((a) => a.type === type) as Sent[];
  return { hook, sent, appendValue, setEntries, drawer };
}

describe('adding an option from an issue form', () => {
  // The layout key differs by mode: the create form uses the project, SUP, and the edit form the
  // issue, issue-12. The request names SUP as its project in both.
  it.each([
    ['the create form', 'create', 'SUP', false],
    ['the edit form', 'edit', 'issue-12', true],
  ] as const)(
    'from %s: saved to the project, its layout asked again under its own key, the option chosen',
    (_form, mode, formKey, isMultiple) => {
      const { hook, sent, appendValue, setEntries, drawer } = setUp(mode, formKey);
      act(() => hook.result.current.startAddOption('custom-tags', 'option', 'VIP', isMultiple));
      expect(drawer.open).toHaveBeenCalledTimes(1);
      expect(hook.result.current.adding).toMatchObject({ field: 'custom-tags', name: 'VIP' });
      const success = jest.fn();
      // Needs an act of its own: saveNewOption reads `adding` from the render it was made in, so
      // one taken before startAddOption's state had rendered would report failure.
      act(() => hook.result.current.saveNewOption({ name: 'VIP', value: 'vip' }, success, jest.fn()));
      const [add] = sent(T.ISSUE_ACTION_ADD_NEW_OPTION);
      expect([add.key, add.fieldName]).toEqual(['SUP', 'custom-tags']);
      // Success takes both a true flag and a created option. This one call asks for the layout,
      // chooses the option, clears `adding` and reports success.
      act(() => (add.onComplete as Callback)(true, CREATED));

      const asked = sent(T.ISSUE_ACTION_GET_ISSUE_FORM_FIELDS);
      expect(asked.map((a) => [a.projectKey, a.key, a.mode])).toEqual([['SUP', formKey, mode]]);
      // The option is saved under the scheme's name, custom-tags, but its value is kept under the
      // data key, custom_tags.
      expect(appendValue).toHaveBeenCalledWith('custom_tags', CREATED, isMultiple);
      expect(success).toHaveBeenCalled();
      expect(hook.result.current.adding).toBeNull();
      // The layout answers last, after the option was chosen, so the choice does not wait for the
      // new entries.
      act(() => (asked[0].completeCallback as Callback)(true, LAYOUT));
      expect(setEntries).toHaveBeenCalledWith(LAYOUT);
    },
  );

  it('a refused option chooses nothing and keeps the typed text for another try', () => {
    const { hook, sent, appendValue } = setUp('create', 'SUP');
    act(() => hook.result.current.startAddOption('custom-tags', 'option', 'VIP', false));
    const failure = jest.fn();
    act(() => hook.result.current.saveNewOption({ name: 'VIP', value: 'vip' }, jest.fn(), failure));
    // A false answer returns before the layout request and the append, which is why neither is
    // seen below.
    act(() => (sent(T.ISSUE_ACTION_ADD_NEW_OPTION)[0].onComplete as Callback)(false));
    expect(failure).toHaveBeenCalled();
    expect(sent(T.ISSUE_ACTION_GET_ISSUE_FORM_FIELDS)).toHaveLength(0);
    expect(appendValue).not.toHaveBeenCalled();
    expect(hook.result.current.adding?.name).toBe('VIP');
  });

  it('an issue link field opens the create form where the project allows creating, and the created issue joins the links', () => {
    const { hook, appendValue, drawer } = setUp('edit', 'issue-12', true);
    // Both conditions hold here, an `issue` field type and a project that allows creating; the
    // drawer therefore stays shut.
    act(() => hook.result.current.startAddOption('related', 'issue', 'Pump', true));
    expect(hook.result.current.creatingIssue).toBe(true);
    expect(drawer.open).not.toHaveBeenCalled();
    act(() => hook.result.current.onIssueCreated({ uid: 'issue-30', key: 'SUP-30', name: 'Pump' }));
    // No third argument is passed, so the form base's default applies and the issue is added to
    // the list of links rather than replacing it.
    expect(appendValue).toHaveBeenCalledWith('related', {
      value: 'SUP-30',
      name: 'Pump',
      key: 'SUP-30',
      id: 'issue-30',
      uid: 'issue-30',
    });
    expect(hook.result.current.adding).toBeNull();

    // The same field without the right to create falls back to the drawer; a second setUp gives it
    // mocks of its own.
    const elsewhere = setUp('edit', 'issue-12', false);
    act(() => elsewhere.hook.result.current.startAddOption('related', 'issue', 'Pump', true));
    expect(elsewhere.hook.result.current.creatingIssue).toBe(false);
    expect(elsewhere.drawer.open).toHaveBeenCalledTimes(1);
  });
});
