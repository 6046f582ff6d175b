import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/kit/button/Button';
import type { HeaderButtonsShown } from './headerRules';

export type HeaderActionButtonsProps = {
  shown: HeaderButtonsShown;
  conversationBusy: boolean;
  unreadBusy: boolean;
  spamBusy: boolean;
  onCreateIssue: () => void;
  onMarkUnread: () => void;
  onSpam: () => void;
  /** The follow-up once the conversation's messaging window has run out. */
  onFollowUp?: () => void;
  onClose: () => void;
  onReopen: () => void;
};

const ICON = 20;

/** The right side of the conversation's header: the actions on the whole conversation. */
export function HeaderActionButtons(props: HeaderActionButtonsProps) {
  const { shown, conversationBusy } = props;
  return (
    <View style={styles.row} testID="detail-header-actions">
      {shown.createIssue ? (
        <Button variant="icon" kind="plus" color="primary" iconSize={ICON} size="s" accessibilityLabel="Create issue" onPress={props.onCreateIssue} />
      ) : null}
      {shown.markUnread ? (
        <Button
          variant="icon"
          kind="email-mark-as-unread"
          color="muted"
          iconSize={ICON}
          size="s"
          loading={props.unreadBusy}
          accessibilityLabel="Mark as unread"
          onPress={props.onMarkUnread}
        />
      ) : null}
      <Button variant="icon" kind="block-helper" color="muted" iconSize={ICON} size="s" loading={props.spamBusy} accessibilityLabel="Mark as" onPress={props.onSpam} />
      {shown.followUp ? (
        <Button
          variant="icon"
          kind="send"
          color="muted"
          iconSize={ICON}
          size="s"
          loading={conversationBusy}
          disabled={conversationBusy}
          accessibilityLabel="Send follow up"
          onPress={props.onFollowUp}
        />
      ) : null}
      {shown.close ? (
        <Button
          variant="icon"
          kind="check-bold"
          color="muted"
          iconSize={ICON}
          size="s"
          loading={conversationBusy}
          disabled={conversationBusy}
          accessibilityLabel="Close conversation"
          onPress={props.onClose}
        />
      ) : null}
      {shown.reopen ? (
        <Button
          variant="icon"
          kind="inbox"
          color="muted"
          iconSize={ICON}
          size="s"
          loading={conversationBusy}
          disabled={conversationBusy}
          accessibilityLabel="Reopen conversation"
          onPress={props.onReopen}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
