/*
 * Tests two order drawers through small owner components that open and close them as a screen
 * would. The text drawer follows a show flag held by its owner, while the reason drawer is opened
 * and closed through a ref handle. The cases press visible labels, check what the callbacks
 * receive, and reopen the drawer to see that the earlier entry is still there. The steps within a
 * case depend on each other, since later openings rely on what was typed or picked before.
 */
import React, { useRef, useState } from 'react';
import { Text as NativeText } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { AddLineFromTextModal } from './AddLineFromTextModal';
import { CANCEL_REASONS, CancelReasonModal, type CancelReasonModalProps } from './CancelReasonModal';

// The icon font loads after the first draw.
const fontLoaded = () => act(async () => {});

/**
 * The modal stays in the tree while show is false, so a text it keeps in its own state can outlive
 * a closing.
 */
function TextOwner({ onCreate }: { onCreate: (text?: string) => void }) {
  const [show, setShow] = useState(false);
  return (
    <>
      <NativeText onPress={() => setShow(true)}>open</NativeText>
      <AddLineFromTextModal show={show} onClose={() => setShow(false)} onCreate={onCreate} />
    </>
  );
}

describe('lines from text', () => {
  it('Add on an untouched drawer hands over no text; a typed text is handed over and shown again on reopening', async () => {
    const onCreate = jest.fn();
    render(<TextOwner onCreate={onCreate} />);
    fireEvent.press(screen.getByText('open'));
    await fontLoaded();
    expect(screen.getByText('Add line from text')).toBeTruthy();
    fireEvent.press(screen.getByText('Add'));
    // An untouched field is reported as undefined, not as an empty string.
    expect(onCreate).toHaveBeenLastCalledWith(undefined);
    expect(screen.queryByText('Line Text')).toBeNull();

    fireEvent.press(screen.getByText('open'));
    fireEvent.changeText(screen.getByPlaceholderText('Add line(s) from text'), 'PRD-002 3');
    fireEvent.press(screen.getByText('Add'));
    expect(onCreate).toHaveBeenLastCalledWith('PRD-002 3');
    fireEvent.press(screen.getByText('open'));
    expect(screen.getByPlaceholderText('Add line(s) from text').props.value).toBe('PRD-002 3');
    fireEvent.press(screen.getByText('Cancel'));
    // Still the two calls made by Add: Cancel closes the drawer without handing over the text it
    // shows.
    expect(onCreate).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Line Text')).toBeNull();
  });
});

/**
 * The props of a case are spread last, so they can replace the title. Opening and closing go
 * through the two labels, apart from the callbacks under test.
 */
function ReasonOwner(props: Partial<CancelReasonModalProps>) {
  const ref = useRef<DrawerHandle>(null);
  return (
    <>
      <NativeText onPress={() => ref.current?.open()}>open</NativeText>
      <NativeText onPress={() => ref.current?.close()}>close</NativeText>
      <CancelReasonModal actionDrawerRef={ref} title="Cancel Order" {...props} />
    </>
  );
}

describe('cancel reasons', () => {
  it('Confirm without a reason marks the field and calls nothing; with one it clears the mark and calls both in turn', async () => {
    // One array shared by both callbacks records their order, which two separate mocks would not
    // show directly.
    const calls: string[] = [];
    render(
      <ReasonOwner
        onCancel={(form) => calls.push(`cancel ${form.reason}`)}
        onRevision={(form) => calls.push(`revision ${form.reason}`)}
      />,
    );
    fireEvent.press(screen.getByText('open'));
    await fontLoaded();
    fireEvent.press(screen.getByText('Confirm'));
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(calls).toEqual([]);

    fireEvent.press(screen.getByText('Select'));
    await fontLoaded();
    // getByTestId throws for a reason that isn't in the menu, so the lookup checks the rendering
    // and the count checks the length of the list.
    expect(CANCEL_REASONS.map((reason) => screen.getByTestId(`menu-item-${reason}`)).length).toBe(9);
    fireEvent.press(screen.getByTestId('menu-item-Duplicate'));
    fireEvent.press(screen.getByText('Confirm'));
    expect(screen.queryByText('This field is required')).toBeNull();
    expect(calls).toEqual(['cancel Duplicate', 'revision Duplicate']);
    // The caller closes the drawer; the reason stays for the next opening.
    expect(screen.getByText('Cancel Order')).toBeTruthy();
    fireEvent.press(screen.getByText('close'));
    fireEvent.press(screen.getByText('open'));
    expect(screen.getByText('Duplicate')).toBeTruthy();
  });

  it('lists the nine reasons in their order', () => {
    // toEqual compares position by position, so adding, renaming or moving a reason means changing
    // this list as well.
    expect(CANCEL_REASONS).toEqual([
      'No available stock', 'Price change', 'Duplicate', 'Too expensive', 'Found replacement',
      'Indent too long', 'Not paid', 'Incorrect Items', 'Other',
    ]);
  });
});
