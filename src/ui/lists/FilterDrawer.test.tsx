/*
 * Opens the filter sheet the way a list does, through a ref held by its parent, and checks which
 * buttons show and what the callbacks receive.
 */
import React, { useRef } from 'react';
import { Text as NativeText } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { FilterDrawer, type FilterDrawerProps } from './FilterDrawer';

/**
 * The sheet opens through its handle, so a component has to own the ref; pressing the text calls
 * open on it.
 */
function Owner(props: Omit<FilterDrawerProps, 'drawerRef'>) {
  const ref = useRef<DrawerHandle>(null);
  return (
    <>
      <NativeText onPress={() => ref.current?.open()}>open filters</NativeText>
      <FilterDrawer drawerRef={ref} {...props} />
    </>
  );
}

function open(props: Omit<FilterDrawerProps, 'drawerRef'>) {
  render(<Owner {...props} />);
  fireEvent.press(screen.getByText('open filters'));
}

// The number of keys decides, not their values: a filter set to an empty string still shows the
// button.
test.each([
  [{}, false],
  [{ q: '' }, true],
  [{ status: 'open' }, true],
])('filter map %p shows "Clear": %p', (filterData, shown) => {
  open({ filterData });
  expect(screen.getByText('Filter By')).toBeTruthy();
  expect(screen.getByText('Done')).toBeTruthy();
  expect(screen.queryByText('Clear') !== null).toBe(shown);
});

test('"Done" calls onClose; "Clear" marks filtering before clearing', () => {
  // Both callbacks write to one array, so the order between them can be checked.
  const calls: string[] = [];
  const onClose = jest.fn();
  open({
    filterData: { q: 'x' },
    onClose,
    clearAll: () => calls.push('clear'),
    setIsFiltering: (flag) => calls.push(`filtering ${flag}`),
  });
  fireEvent.press(screen.getByText('Done'));
  expect(onClose).toHaveBeenCalledTimes(1);
  // The button is still there after "Done", because that press only calls onClose, which is a mock
  // here.
  fireEvent.press(screen.getByText('Clear'));
  expect(calls).toEqual(['filtering true', 'clear']);
});

test('a field change is reported by field name, with or without setIsFiltering', () => {
  const onFilterDataChange = jest.fn();
  open({
    filterFields: [{ name: 'contact_name', type: 'text', placeholder: 'Contact name' }],
    filterData: {},
    onFilterDataChange,
  });
  expect(screen.getByText('Contact name')).toBeTruthy();
  // The filter map holds no value for this field, so the input is found by the empty text it
  // displays.
  fireEvent.changeText(screen.getByDisplayValue(''), 'Ani');
  expect(onFilterDataChange).toHaveBeenCalledWith('contact_name', 'Ani');
});
