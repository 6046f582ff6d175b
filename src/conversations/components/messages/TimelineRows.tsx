/*
 * Draws the parts of the chat that are not messages: day and history lines, the follow-up button
 * and the head at the oldest end. Nothing here holds state; texts, flags and handlers come from
 * the message list, which also decides when a row appears.
 */
import React, { memo } from 'react';
import { View } from 'react-native';
import { Loader } from '@/ui/kit/base/Loader';
import { Text } from '@/ui/kit/base/Text';
import { Button } from '@/ui/kit/button/Button';
import { parts } from './conversationParts';

/**
 * The only prop is a string, so the memo compares it by value and rebuilt rows with the same text
 * are not drawn again.
 */
export const DayLine = memo(function DayLine({ text }: { text: string }) {
  return (
    <View style={parts.infoContainer}>
      <View style={parts.infoDay}>
        <Text variant="s2" color="muted">
          {text}
        </Text>
      </View>
    </View>
  );
});

export const HistoryLine = memo(function HistoryLine({ text }: { text: string }) {
  return (
    <View style={parts.infoContainer}>
      <Text variant="s2" color="muted" textAlign="center">
        {text}
      </Text>
    </View>
  );
});

export function FollowUpButton({ onPress }: { onPress?: () => void }) {
  return (
    <View style={parts.loadMoreBtnContainer}>
      <Button variant="text" label="Send Follow Up" kind="send" useRightIcon color="primary" onPress={onPress} />
    </View>
  );
}

type OlderProps = { loading: boolean; showButton: boolean; onPress: () => void };

/** The oldest end of a thread: a spinner while messages load, else the button for earlier conversations. */
export function OlderMessagesHead({ loading, showButton, onPress }: OlderProps) {
  // Loading is checked first, so the spinner wins even if `showButton` is set.
  if (loading) {
    return (
      <View style={parts.loaderContainer}>
        <Loader color="muted" />
      </View>
    );
  }
  if (!showButton) return null;
  return (
    <View style={parts.loadMoreBtnContainer}>
      <Button variant="text" label="Load older messages" color="primary" fontWeight="normal" textProps={{ size: 14 }} onPress={onPress} />
    </View>
  );
}
