/*
 * Draws the row of icon buttons in a conversation's header from flags and handlers the caller
 * passes in. It holds no state: `shown` decides which optional buttons appear, the busy flags set
 * their loading look, and presses go straight to the handlers. Follow-up, close and reopen come
 * from one table and share one busy flag, while the "Mark as" button is drawn whatever `shown`
 * says.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/kit/button/Button';
import type { HeaderButtonsShown } from './headerRules';

export type HeaderActionButtonsProps = {
  shown: HeaderButtonsShown;
  /**
   * Loads and disables the follow-up, close and reopen buttons together, so none of them can be
   * pressed while one is running.
   */
  conversationBusy: boolean;
  unreadBusy: boolean;
  spamBusy: boolean;
  onCreateIssue: () => void;
  onMarkUnread: () => void;
  /**
   * The header hook wires this to opening the "Mark as" menu; the tagging itself follows from a
   * choice there.
   */
  onSpam: () => void;
  /** The follow-up once the conversation's messaging window has run out. */
  onFollowUp?: () => void;
  onClose: () => void;
  onReopen: () => void;
};

const ICON = 20;

// The actions that change the conversation's state; one of them runs at a time.
const STATE_ACTIONS = [
  { shown: 'followUp', kind: 'send', label: 'Send follow up', press: 'onFollowUp' },
  { shown: 'close', kind: 'check-bold', label: 'Close conversation', press: 'onClose' },
  { shown: 'reopen', kind: 'inbox', label: 'Reopen conversation', press: 'onReopen' },
] as const;

/** The right side of the conversation's header: the actions on the whole conversation. */
export function HeaderActionButtons(props: HeaderActionButtonsProps) {
  // A table row names its flag in `shown` and its handler in `props`, so a new state action needs
  // the flag, the handler and the row. The order of the table is the order on screen.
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
      {STATE_ACTIONS.filter((action) => shown[action.shown]).map((action) => (
        <Button
          key={action.shown}
          variant="icon"
          kind={action.kind}
          color="muted"
          iconSize={ICON}
          size="s"
          loading={conversationBusy}
          disabled={conversationBusy}
          accessibilityLabel={action.label}
          onPress={props[action.press]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
