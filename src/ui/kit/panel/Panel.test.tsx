/*
 * Checks that a panel folds and unfolds, that its title buttons work apart from the fold, and that
 * its content survives folding. Each test renders a real `Panel` and presses it by its visible
 * text, then reads the result through visibility, roles and accessibility state. The queries skip
 * hidden elements by default, which is how a folded line can be absent from one query and found by
 * another.
 */
import React from 'react';
import { Text as NativeText } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { glyph } from '@/testing/glyph';
import { Panel } from './Panel';

describe('Panel', () => {
  test('starts expanded and folds and unfolds on presses of its head', async () => {
    render(
      <Panel title="Order Lines">
        <NativeText>line one</NativeText>
      </Panel>,
    );
    expect(await screen.findByTestId('panel-chevron')).toBeTruthy();
    expect(screen.getByText('line one')).toBeVisible();
    // A function, so that each check looks the chevron up again and reads the glyph drawn after
    // the latest press.
    const chevron = () => screen.getByTestId('panel-chevron');
    expect(chevron()).toHaveTextContent(glyph('chevron-up'));

    // The press lands on the title text and travels up to the pressable head around it.
    fireEvent.press(screen.getByText('Order Lines'));
    // Folded content stays mounted but is hidden from view and from screen readers.
    expect(screen.queryByText('line one')).toBeNull();
    // Asking for hidden elements too tells "folded" from "unmounted": the line must exist and yet
    // not be visible.
    expect(screen.getByText('line one', { includeHiddenElements: true })).not.toBeVisible();
    expect(chevron()).toHaveTextContent(glyph('chevron-down'));
    expect(screen.getByTestId('panel-head')).toBeCollapsed();

    fireEvent.press(screen.getByText('Order Lines'));
    expect(screen.getByText('line one')).toBeVisible();
    expect(chevron()).toHaveTextContent(glyph('chevron-up'));
  });

  test('a title button reports its own press and leaves the panel as it is', async () => {
    const onAdd = jest.fn();
    render(
      <Panel title="Order Lines" titleButtons={[{ label: 'Add', variant: 'text', onPress: onAdd }]}>
        <NativeText>line one</NativeText>
      </Panel>,
    );
    fireEvent.press(screen.getByText('Add'));
    expect(onAdd).toHaveBeenCalledTimes(1);
    // Had the press also reached the fold, the content would now be hidden and this query would
    // throw.
    expect(screen.getByText('line one')).toBeVisible();
  });

  test('the fold is a button named by the title, and the title buttons sit beside it, never inside', () => {
    render(
      <Panel
        title="Order Lines"
        titleButtons={[{ variant: 'icon', kind: 'reload', accessibilityLabel: 'Clear order lines', onPress: jest.fn() }]}
      >
        <NativeText>line one</NativeText>
      </Panel>,
    );
    // The role query finds the head by its title, so this also proves that the title gives the
    // button its name.
    const fold = screen.getByRole('button', { name: 'Order Lines' });
    expect(fold).toBeExpanded();
    // The query counts the fold itself: nothing else inside it may be a button.
    expect(within(fold).queryAllByRole('button').filter((inner) => inner !== fold)).toHaveLength(0);
    expect(within(fold).queryByLabelText('Clear order lines')).toBeNull();
    // Together with the check above, this shows that the button exists on screen but outside the
    // fold.
    expect(screen.getByRole('button', { name: 'Clear order lines' })).toBeTruthy();
  });

  // `Field` keeps its text in local state, which is lost on unmount. If folding removed the
  // children, the field would come back showing "empty".
  test('keeps what was typed inside while folded', () => {
    function Field() {
      const [text, setText] = React.useState('');
      return <NativeText onPress={() => setText('typed')}>{text || 'empty'}</NativeText>;
    }
    render(
      <Panel title="Note">
        <Field />
      </Panel>,
    );
    fireEvent.press(screen.getByText('empty'));
    // The first press folds the panel and the second opens it again.
    fireEvent.press(screen.getByText('Note'));
    fireEvent.press(screen.getByText('Note'));
    expect(screen.getByText('typed')).toBeTruthy();
  });
});
