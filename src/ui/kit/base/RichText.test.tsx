/*
 * Renders RichText with format "html" and checks what reaches the screen: marked mentions, bold
 * runs and no script text.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { RichText } from './RichText';

test('html goes through the whitelist renderer, naming mentions and dropping scripts', () => {
  render(
    <RichText
      format="html"
      source={'<p>Hi @u-7,</p><script>alert(1)</script><p><b>paid</b></p>'}
      mentionList={[{ uid: 'u-7', name: 'Sari' }]}
    />,
  );
  expect(screen.getByText('Hi @Sari,')).toBeTruthy();
  // The mention is a run of its own inside the sentence, so its weight can be read apart from it.
  expect(StyleSheet.flatten(screen.getByText('@Sari').props.style).fontWeight).toBe('700');
  expect(StyleSheet.flatten(screen.getByText('paid').props.style).fontWeight).toBe('700');
  expect(screen.queryByText(/alert/)).toBeNull();
});
