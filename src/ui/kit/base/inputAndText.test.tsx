/*
 * Checks the growing message input and the chat and plain paths of RichText through what they
 * render. The input is driven by hand-made size events, and its height and scrolling are read back
 * from the rendered props.
 */
import React, { createRef } from 'react';
import { StyleSheet, type TextInput, type View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AutoGrowTextInput } from './AutoGrowTextInput';
import { RichText } from './RichText';

describe('AutoGrowTextInput', () => {
  // Nothing is laid out in a test, so the content height the platform would report is sent in by
  // hand.
  const grow = (height: number) =>
    fireEvent(screen.getByPlaceholderText('Type your message'), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 200, height } },
    });
  // Queries the screen on every call, so it reads the height after the latest event.
  const height = () => StyleSheet.flatten(screen.getByPlaceholderText('Type your message').props.style).height;

  test('grows with its text up to the limit, then scrolls', () => {
    render(<AutoGrowTextInput placeholder="Type your message" maxHeight={120} />);
    grow(60);
    expect(height()).toBe(60);
    expect(screen.getByPlaceholderText('Type your message').props.scrollEnabled).toBe(false);
    // 300 is over the limit of 120: the height stops there and scrolling turns on, which was off
    // at 60.
    grow(300);
    expect(height()).toBe(120);
    expect(screen.getByPlaceholderText('Type your message').props.scrollEnabled).toBe(true);
  });

  test('hands its reference and ordinary input props to the inner input', () => {
    const ref = createRef<TextInput>();
    const onChangeText = jest.fn();
    render(<AutoGrowTextInput ref={ref} placeholder="Type your message" onChangeText={onChangeText} />);
    expect(typeof ref.current?.focus).toBe('function');
    fireEvent.changeText(screen.getByPlaceholderText('Type your message'), 'halo');
    expect(onChangeText).toHaveBeenCalledWith('halo');
  });
});

describe('RichText', () => {
  test('draws chat markup and named mentions as one selectable text, and fills msgRef', () => {
    const msgRef = createRef<View>();
    render(
      <RichText
        source="*Halo* @628111, pesanan _sudah_ dikirim"
        format="whatsapp"
        mentionList={[{ address: '628111', name: 'Budi' }]}
        msgRef={msgRef}
      />,
    );
    expect(screen.getByText('Halo @Budi, pesanan sudah dikirim')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Halo').props.style).fontWeight).toBe('700');
    expect(StyleSheet.flatten(screen.getByText('@Budi').props.style).backgroundColor).toBe('#FFC86B');
    expect(msgRef.current).toBeTruthy();
  });

  test('plain text keeps its markup characters', () => {
    // No format is given, so the source skips the markup parser.
    render(<RichText source="catatan *penting*" />);
    expect(screen.getByText('catatan *penting*')).toBeTruthy();
  });
});
