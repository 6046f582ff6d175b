/*
 * Drives the drawers the way a user would: small owner components are rendered, their plain text
 * buttons are pressed, and the tests look at what is on screen and which callbacks ran. Form and
 * bottom drawers are opened through a reference, the modal drawer by its owner's `show` state.
 * Closed content is expected to be gone from the tree, so a null query means closed. The last
 * group looks at the open sheets as a screen reader meets them: a modal dialog, its name, and what
 * it contains.
 */
import React, { useRef, useState } from 'react';
import { Text as NativeText } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BottomDrawer, BottomDrawerModal, FormDrawer, ModalHeader, type DrawerHandle, type FormDrawerProps } from './index';

/**
 * The handle is read at the press, not while rendering: a reference is still null during the first
 * render and is filled only at commit. A press on an unfilled handle does nothing.
 */
function OpenClose({ handle }: { handle: React.RefObject<DrawerHandle | null> }) {
  return (
    <>
      <NativeText onPress={() => handle.current?.open()}>open</NativeText>
      <NativeText onPress={() => handle.current?.close()}>close</NativeText>
    </>
  );
}

/**
 * The props are spread after the fixed title, so a test can replace "Note" with its own. The body
 * cannot be replaced this way, since children written in JSX win over a spread `children`.
 */
function FormOwner(props: Partial<FormDrawerProps>) {
  const ref = useRef<DrawerHandle>(null);
  return (
    <>
      <OpenClose handle={ref} />
      <FormDrawer actionDrawerRef={ref} title="Note" {...props}>
        <NativeText>form body</NativeText>
      </FormDrawer>
    </>
  );
}

describe('FormDrawer', () => {
  test('opens and closes through its reference, reporting each opening and closing', () => {
    const onOpen = jest.fn();
    const onClose = jest.fn();
    render(<FormOwner onOpen={onOpen} onClose={onClose} />);
    expect(screen.queryByText('form body')).toBeNull();
    fireEvent.press(screen.getByText('open'));
    expect(screen.getByText('form body')).toBeTruthy();
    expect(screen.getByText('Note')).toBeTruthy();
    fireEvent.press(screen.getByText('close'));
    expect(screen.queryByText('form body')).toBeNull();
    fireEvent.press(screen.getByText('open'));
    // Open, close, open makes two openings and one closing. The second opening counts only because
    // the dismissal clears `isOpen` in `useSheetPresence`; if it stayed true, `handleChange` would
    // skip the report and the count would stop at 1.
    expect(onOpen).toHaveBeenCalledTimes(2);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('confirming reports and stays open; cancelling closes', () => {
    const onConfirm = jest.fn();
    render(<FormOwner confirmText="Apply" onConfirm={onConfirm} />);
    fireEvent.press(screen.getByText('open'));
    fireEvent.press(screen.getByText('Apply'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Confirming leaves the body in place, so an owner that wants the drawer gone afterwards has
    // to close it through the reference.
    expect(screen.getByText('form body')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('form body')).toBeNull();
  });

  test('onlyCancel leaves out the confirm control; loading makes it busy and deaf', () => {
    const onConfirm = jest.fn();
    const { rerender } = render(<FormOwner onlyCancel confirmText="Save" onConfirm={onConfirm} />);
    fireEvent.press(screen.getByText('open'));
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByText('Cancel')).toBeTruthy();
    // The same owner is rendered again without `onlyCancel`, so the drawer is still open and the
    // confirm control comes back, this time loading.
    rerender(<FormOwner confirmText="Save" onConfirm={onConfirm} loading />);
    expect(screen.getByTestId('button-loader')).toBeTruthy();
    // The caption is still found while loading, so the press reaches the control, and the zero
    // count means the press was ignored, not that there was nothing to press.
    fireEvent.press(screen.getByText('Save'));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

test('FormDrawer fills scrollRef with its scrolling content area', () => {
  // The reference is typed by the one method the test needs; `as never` below lets it pass for
  // whatever type `scrollRef` has.
  const scrollRef = React.createRef<{ scrollToEnd: (options?: { animated?: boolean }) => void }>();
  render(<FormOwner scrollRef={scrollRef as never} />);
  fireEvent.press(screen.getByText('open'));
  // The check waits for the opening, as the scrolling area is not drawn before it. An unfilled
  // reference gives "undefined" here, which fails the comparison instead of throwing.
  expect(typeof scrollRef.current?.scrollToEnd).toBe('function');
});

describe('BottomDrawer', () => {
  test('draws header, content and footer only while open', () => {
    // The owner holds no state, so the inline header and footer functions are made once. On a
    // re-render they would be new component types, and React would remount what they draw.
    function Owner() {
      const ref = useRef<DrawerHandle>(null);
      return (
        <>
          <OpenClose handle={ref} />
          <BottomDrawer
            drawerRef={ref}
            panGestureEnabled={false}
            HeaderComponent={() => <NativeText>Signature</NativeText>}
            FooterComponent={() => <NativeText>footer</NativeText>}
          >
            <NativeText>pad</NativeText>
          </BottomDrawer>
        </>
      );
    }
    render(<Owner />);
    expect(screen.queryByText('pad')).toBeNull();
    fireEvent.press(screen.getByText('open'));
    expect(screen.getByText('Signature')).toBeTruthy();
    expect(screen.getByText('pad')).toBeTruthy();
    expect(screen.getByText('footer')).toBeTruthy();
    fireEvent.press(screen.getByText('close'));
    expect(screen.queryByText('Signature')).toBeNull();
  });
});

describe('BottomDrawerModal', () => {
  function Owner({ onClose }: { onClose: () => void }) {
    const [show, setShow] = useState(false);
    return (
      <>
        <NativeText onPress={() => setShow(true)}>show</NativeText>
        <NativeText onPress={() => setShow(false)}>hide</NativeText>
        <BottomDrawerModal
          show={show}
          onClose={() => {
            // The spy is called before the state changes, so it counts only what the drawer
            // reports; the hide button sets the state directly and never passes through here.
            onClose();
            setShow(false);
          }}
        >
          <NativeText>Set Custom Range</NativeText>
        </BottomDrawerModal>
      </>
    );
  }

  test('follows show; the owner hiding it is not echoed back as a dismissal', () => {
    const onClose = jest.fn();
    render(<Owner onClose={onClose} />);
    expect(screen.queryByText('Set Custom Range')).toBeNull();
    fireEvent.press(screen.getByText('show'));
    expect(screen.getByText('Set Custom Range')).toBeTruthy();
    act(() => fireEvent.press(screen.getByText('hide')));
    expect(screen.queryByText('Set Custom Range')).toBeNull();
    // `Sheet` calls its own `onClose` on each dismissal, whoever asked for it, so the modal drawer
    // has to hold this one back. An echo would make the count 1.
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('ModalHeader', () => {
  test('draws the title between its left and right buttons', () => {
    const onCancel = jest.fn();
    const onSave = jest.fn();
    render(
      <ModalHeader
        title="New contact"
        leftButtons={[{ label: 'Cancel', variant: 'text', onPress: onCancel }]}
        rightButtons={[{ label: 'Save', variant: 'text', onPress: onSave, textProps: { size: 18, weight: 400 } }]}
      />,
    );
    // The tree is serialised in drawing order, so a caption's position in the string stands for
    // its place in the row. A missing caption would give -1, but the presses below look both
    // buttons up by text and throw without them.
    const json = JSON.stringify(screen.toJSON());
    expect(json.indexOf('Cancel')).toBeLessThan(json.indexOf('New contact'));
    expect(json.indexOf('New contact')).toBeLessThan(json.indexOf('Save'));
    fireEvent.press(screen.getByText('Save'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('sheets for screen readers', () => {
  // Finds the one element with this name, checks that it is a modal dialog and hands it back, so
  // that a test can go on to ask what it holds. Other props on the layer are ignored by the match.
  const dialogOf = (name: string) => {
    const layer = screen.getByLabelText(name);
    expect(layer.props).toMatchObject({ role: 'dialog', 'aria-modal': true, accessibilityViewIsModal: true });
    return layer;
  };

  test('a form sheet is a modal dialog named by its title, holding its content', () => {
    render(<FormOwner title="Add new option" />);
    fireEvent.press(screen.getByText('open'));
    // The body has to be inside the layer: a modal dialog shuts readers off from what is drawn
    // beside it.
    expect(dialogOf('Add new option')).toContainElement(screen.getByText('form body'));
  });

  test('a sheet shown by its owner takes the name it is given', () => {
    // This sheet has no title to be named after, so the label passed in is the only source of its
    // name.
    function Owner() {
      const [show, setShow] = useState(false);
      return (
        <>
          <NativeText onPress={() => setShow(true)}>show</NativeText>
          <BottomDrawerModal show={show} accessibilityLabel="Set Custom Range">
            <NativeText>range</NativeText>
          </BottomDrawerModal>
        </>
      );
    }
    render(<Owner />);
    fireEvent.press(screen.getByText('show'));
    expect(dialogOf('Set Custom Range')).toContainElement(screen.getByText('range'));
  });

  test('a renamed sheet is renamed in place, without drawing its content anew', () => {
    const { rerender } = render(<FormOwner title="Note" />);
    fireEvent.press(screen.getByText('open'));
    // The element is kept from before the rename so that it can be compared with the one found
    // afterwards.
    const body = screen.getByText('form body');
    // The new name reaches the open dialog through the label slot, which `SheetDialog` subscribes
    // to. Its component type stays the same, so React updates the layer instead of mounting
    // another.
    rerender(<FormOwner title="Edit note" />);
    expect(dialogOf('Edit note')).toContainElement(body);
    // `toBe` compares identity: a body mounted anew would show the same text but be a different
    // element.
    expect(screen.getByText('form body')).toBe(body);
  });
});
