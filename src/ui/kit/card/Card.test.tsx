import React from 'react';
import { StyleSheet, Text as NativeText } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Card, CardBody, CardContent, CardSubtitle, CardTitle } from './Card';

describe('Card', () => {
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
    expect(screen.queryByRole('button')).toBeNull();
    rerender(
      <Card onClick={onClick} onLongPress={onLongPress}>
        <CardContent>
          <CardTitle primary="row" />
        </CardContent>
      </Card>,
    );
    fireEvent(screen.getByText('row'), 'longPress');
    fireEvent.press(screen.getByText('row'));
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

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
    const json = JSON.stringify(screen.toJSON());
    expect(json.indexOf('first')).toBeLessThan(json.indexOf('second'));
    expect(json.indexOf('second')).toBeLessThan(json.indexOf('third'));
    expect(StyleSheet.flatten(screen.getByText('second').props.style).color).toBe('#757575');
  });
});
