/*
 * Renders cards through the testing library and checks which children survive, where they land,
 * and which parts respond to touch or to a screen reader. The first group covers layout, variants,
 * style overrides and plain pressing; the second covers cards that hold buttons of their own,
 * using one shared sample card. Styles reach the host views as arrays, so the checks flatten them
 * before comparing.
 */
import React from 'react';
import { StyleSheet, Text as NativeText } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Button } from '@/ui/kit/button/Button';
import { Card, CardBody, CardContent, CardSubtitle, CardTitle } from './Card';

describe('Card', () => {
  // Both levels filter by component type, so a raw text node is dropped without an error, whether
  // it sits directly in the card or inside a row.
  test('draws only its CardContent children, and a content row only its title, subtitle and body parts', () => {
    render(
      <Card>
        <NativeText>stray text</NativeText>
        <CardContent>
          <CardTitle primary="Budi Santoso" />
          <NativeText>stray in row</NativeText>
          <CardSubtitle primary="budi@example.test" />
        </CardContent>
      </Card>,
    );
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    expect(screen.getByText('budi@example.test')).toBeTruthy();
    expect(screen.queryByText('stray text')).toBeNull();
    expect(screen.queryByText('stray in row')).toBeNull();
  });

  test('a content row grows a right column only for CardBody children', () => {
    const { rerender } = render(
      <Card>
        <CardContent>
          <CardTitle primary="A" />
        </CardContent>
      </Card>,
    );
    // With no body parts the column is left out entirely rather than drawn empty, so its left
    // margin takes no space from the titles.
    expect(screen.queryByTestId('card-body-column')).toBeNull();
    rerender(
      <Card>
        <CardContent>
          <CardTitle primary="A" />
          <CardBody primary="Rp 10.000" />
        </CardContent>
      </Card>,
    );
    expect(screen.getByTestId('card-body-column')).toContainElement(screen.getByText('Rp 10.000'));
  });

  test('only a card with onClick has a press area; there a long press reaches onLongPress', () => {
    const onLongPress = jest.fn();
    const onClick = jest.fn();
    const { rerender } = render(
      <Card onLongPress={onLongPress}>
        <CardContent>
          <CardTitle primary="row" />
        </CardContent>
      </Card>,
    );
    // A long-press handler alone creates no press area: without `onClick` the card returns its
    // padded content bare, and `onLongPress` goes unused.
    expect(screen.queryByRole('button')).toBeNull();
    rerender(
      <Card onClick={onClick} onLongPress={onLongPress}>
        <CardContent>
          <CardTitle primary="row" />
        </CardContent>
      </Card>,
    );
    // Both events start at the title text and climb to the handlers around the card. One call each
    // shows that neither gesture also sets off the other.
    fireEvent(screen.getByText('row'), 'longPress');
    fireEvent.press(screen.getByText('row'));
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // `as const` keeps the variant names as literals, so they are accepted as the card's `variant`
  // instead of widening to `string`.
  test.each([
    ['contained', 12],
    ['outlined', 12],
    ['list', 12],
    ['cleaned', 0],
    ['cleaned-list', 0],
  ] as const)('the %s variant pads its content by %i px', (variant, padding) => {
    render(
      <Card variant={variant}>
        <CardContent>
          <CardTitle primary="x" />
        </CardContent>
      </Card>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('card-padding').props.style)).toMatchObject({ padding });
  });

  test('additionalProps win over the card box, a caller margin replacing the own one', () => {
    render(
      <Card marginSize="l" testID="card" additionalProps={{ color: 'white', style: { marginVertical: 0 } }}>
        <CardContent>
          <CardTitle primary="x" />
        </CardContent>
      </Card>,
    );
    // Margin "l" gives 16 on all sides, and the card's own vertical margin of 6 would normally
    // override it above and below. The caller's 0 comes later in the style array and replaces that
    // 6, leaving 16 at the sides and 0 above and below.
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style)).toMatchObject({
      backgroundColor: '#FFFFFF',
      margin: 16,
      marginVertical: 0,
    });
  });

  test('title parts draw primary, then secondary, then children, with their own text inputs', () => {
    render(
      <Card>
        <CardContent>
          <CardTitle primary="first" secondary="second" secondaryProps={{ color: 'muted' }}>
            <NativeText>third</NativeText>
          </CardTitle>
        </CardContent>
      </Card>,
    );
    // The serialized tree keeps drawing order, so comparing text positions in the string compares
    // the order on screen.
    const json = JSON.stringify(screen.toJSON());
    expect(json.indexOf('first')).toBeLessThan(json.indexOf('second'));
    expect(json.indexOf('second')).toBeLessThan(json.indexOf('third'));
    expect(StyleSheet.flatten(screen.getByText('second').props.style).color).toBe('#757575');
  });
});

describe('a card that holds buttons of its own', () => {
  // The delete button has to sit inside `CardBody`, because a row discards a bare `Button` among
  // its children.
  function CompanyCard({ onOpen, onUnlink }: { onOpen: () => void; onUnlink: () => void }) {
    return (
      <Card onClick={onOpen} holdsButtons>
        <CardContent>
          <CardTitle primary="Perum Maulana" secondary="Owner" />
          <CardBody>
            <Button variant="icon" kind="delete" onPress={onUnlink} accessibilityLabel="Unlink Perum Maulana" />
          </CardBody>
        </CardContent>
      </Card>
    );
  }

  test('is no button around its buttons: its titles are the button readers open it by, beside them', () => {
    const onOpen = jest.fn();
    const onUnlink = jest.fn();
    render(<CompanyCard onOpen={onOpen} onUnlink={onUnlink} />);
    // The outer press area carries no button role and is not accessible, so just two remain, in
    // tree order: the titles, then the unlink button.
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(2);
    const [titles, unlink] = buttons;
    expect(titles).toHaveTextContent('Perum MaulanaOwner');
    expect(unlink.props.accessibilityLabel).toBe('Unlink Perum Maulana');
    // Climbs from the unlink button to the root. Only host elements, whose type is a string, are
    // compared, since `titles` is itself a host element.
    for (let parent = unlink.parent; parent; parent = parent.parent) {
      if (typeof parent.type === 'string') expect(parent).not.toBe(titles);
    }
    // A reader's activation runs the row's own accessibility action, not the press handler of the
    // area around it.
    fireEvent(titles, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(onOpen).toHaveBeenCalledTimes(1);
    fireEvent.press(unlink);
    expect(onUnlink).toHaveBeenCalledTimes(1);
    // Still 1 from the activation above: pressing the inner button must not open the card too.
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  test('still opens on a tap anywhere on it, its texts too', () => {
    const onOpen = jest.fn();
    render(<CompanyCard onOpen={onOpen} onUnlink={jest.fn()} />);
    // The titles' view has no press handler, so the tap climbs past it to the card's press area.
    fireEvent.press(screen.getByText('Owner'));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  test('a card without buttons of its own stays one button, named by its own label when given', () => {
    render(
      <Card onClick={jest.fn()} accessibilityLabel="Customer Type, Retail">
        <CardContent>
          <CardTitle primary="Retail" />
        </CardContent>
      </Card>,
    );
    // Without `holdsButtons` the row receives no press from the context and draws its titles in a
    // plain view, leaving the card's press area as the single button.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Customer Type, Retail' })).toBeTruthy();
  });
});
