/*
 * Drives the option pickers through what a user presses and types, and checks what they report
 * back. The popup and the multi-select are rendered directly, while the add-option modal needs a
 * small host that owns its drawer ref and initial name. In the modal tests the save mock does
 * nothing by itself, so a test decides when and how the save ends by calling the callbacks it was
 * handed.
 */
import React, { useRef, useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { OptionsPopup } from './OptionsPopup';
import { MultiSelect } from './MultiSelect';
import { AddNewOptionModal, type AddNewOptionSave } from './AddNewOptionModal';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';

// One spy serves the whole file: it keeps real toasts from showing and records the calls for the
// modal tests.
jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

describe('OptionsPopup', () => {
  it.each([
    ['readOnly', { readOnly: true }],
    ['disabled', { disabled: true }],
  ])('a %s face does not open', (_, flags) => {
    render(<OptionsPopup options={['a', 'b']} placeholder="Pick" {...flags} />);
    fireEvent.press(screen.getByText('Select'));
    // The menu entries exist only while the popup is open, so a missing entry shows that the press
    // did nothing.
    expect(screen.queryByTestId('menu-item-a')).toBeNull();
  });

  it('offers the add row for a typed text that is not in the list', () => {
    const onAddNewOption = jest.fn();
    render(<OptionsPopup options={['Red']} placeholder="Colour" allowCustomOption onAddNewOption={onAddNewOption} />);
    fireEvent.press(screen.getByText('Select'));
    // The search placeholder is built from the popup's own placeholder in lower case: 'Colour'
    // becomes 'Search colour'.
    fireEvent.changeText(screen.getByPlaceholderText('Search colour'), 'Teal');
    fireEvent.press(screen.getByText('Add "Teal"'));
    expect(onAddNewOption).toHaveBeenCalledWith('Teal');
  });
});

describe('MultiSelect', () => {
  it('compares by id when the first option has no uid; the face shows chips and no placeholder', () => {
    const fnChange = jest.fn();
    const a = { id: 1, name: 'A' };
    // Only the first option decides the identity field, so the uid here must not switch the
    // comparison away from id.
    const b = { id: 2, name: 'B', uid: 'late' };
    render(<MultiSelect options={[a, b]} selected={[{ id: 2, name: 'B (held copy)' }]} fnChange={fnChange} placeholder="Tags" />);
    // The chip shows the name of the held record, not of the option with the same id; the
    // differing names tell the two apart.
    expect(screen.getByText('B (held copy)')).toBeTruthy();
    expect(screen.queryByText('Select')).toBeNull();
    fireEvent.press(screen.getByText('B (held copy)'));
    fireEvent.press(screen.getByTestId('menu-item-B'));
    // Option b and the held copy share id 2, so pressing b removes the copy and leaves an empty
    // list. Compared by uid, 'late' would not equal undefined and b would be appended instead.
    expect(fnChange).toHaveBeenCalledWith([]);
  });

  it('labels entries and chips with the key when asked', () => {
    render(<MultiSelect options={[{ id: 1, key: 'PRJ', name: 'Web' }]} selected={[{ id: 1, key: 'PRJ', name: 'Web' }]} itemLabelOptionWithKey />);
    expect(screen.getByText('PRJ - Web')).toBeTruthy();
  });
});

/**
 * Keeps the name in state so that a press can hand the mounted modal another initialName, as a
 * form does when the typed text changes.
 */
function Form({ save, initialName = 'Teal' }: { save: AddNewOptionSave; initialName?: string }) {
  const ref = useRef<DrawerHandle>(null);
  const [name, setName] = useState(initialName);
  return (
    <>
      <Text onPress={() => ref.current?.open()}>open</Text>
      <Text onPress={() => setName('Navy')}>other text</Text>
      <AddNewOptionModal actionDrawerRef={ref} saveCallback={save} initialName={name} />
    </>
  );
}

describe('AddNewOptionModal', () => {
  // These are functions so that each check queries the current tree; an element kept from before a
  // change could show old props.
  const nameInput = () => screen.getByTestId('new-option-name');
  const valueInput = () => screen.getByTestId('new-option-value');

  it('hands the pending option (an empty value too) to the form and closes on success', () => {
    const save = jest.fn<void, Parameters<AddNewOptionSave>>();
    render(<Form save={save} />);
    fireEvent.press(screen.getByText('open'));
    expect(screen.getByText('Add new option')).toBeTruthy();
    expect(nameInput().props.value).toBe('Teal');
    fireEvent.press(screen.getByText('Save'));
    // The first argument is the pending option; the second and third are the success and failure
    // callbacks that the tests call later.
    expect(save.mock.calls[0][0]).toEqual({ name: 'Teal', value: '' });
    // The save has not been answered yet, so the confirm button must still be busy.
    expect(screen.getByTestId('form-drawer-confirm').props.accessibilityState).toMatchObject({ busy: true });
    act(() => save.mock.calls[0][1]());
    expect(screen.queryByText('Add new option')).toBeNull();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('on failure toasts, ends loading and stays open with the same name and value', () => {
    const save = jest.fn<void, Parameters<AddNewOptionSave>>();
    render(<Form save={save} />);
    fireEvent.press(screen.getByText('open'));
    fireEvent.changeText(nameInput(), 'Teal Blue');
    fireEvent.changeText(valueInput(), 'teal');
    fireEvent.press(screen.getByText('Save'));
    // Calling the third argument plays a failed save; act lets the resulting state updates finish
    // before the checks.
    act(() => save.mock.calls[0][2]());
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Failed to add option. Please try again later.' }));
    expect(screen.getByText('Add new option')).toBeTruthy();
    expect(nameInput().props.value).toBe('Teal Blue');
    expect(valueInput().props.value).toBe('teal');
    expect(screen.getByTestId('form-drawer-confirm').props.accessibilityState).toMatchObject({ busy: false });
  });

  it('keeps the pending option across reopening until another initial name arrives', () => {
    render(<Form save={jest.fn()} />);
    fireEvent.press(screen.getByText('open'));
    fireEvent.changeText(valueInput(), 'v1');
    // Cancelling closes the drawer but does not reset the fields, which the reopening below relies
    // on.
    fireEvent.press(screen.getByTestId('form-drawer-cancel'));
    fireEvent.press(screen.getByText('open'));
    expect(valueInput().props.value).toBe('v1');
    fireEvent.press(screen.getByText('other text'));
    expect(nameInput().props.value).toBe('Navy');
    // A new initial name starts a fresh option, so the value 'v1' typed for the old one is dropped
    // as well.
    expect(valueInput().props.value).toBe('');
  });
});
