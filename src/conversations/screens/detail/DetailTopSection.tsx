/*
 * Draws the strip above the messages from the conversation record. The subject appears only for an
 * e-mail that has one, and the button row is left out when the fetch failed. While the record
 * loads, both buttons read "..." but can still be pressed, so the handlers must cope with a
 * missing record.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { themeColor } from '@/app/theme';
import { Text } from '@/ui/kit/base/Text';
import { Button } from '@/ui/kit/button/Button';
import { getChannelType } from '@/conversations/components/channelTypes';
import type { ConversationRecord } from '@/conversations/state/conversationRecords';
import { contactButtonLabel, contactParties } from './detailModel';

type Props = {
  record?: Partial<ConversationRecord>;
  loaded: boolean;
  failed: boolean;
  channelKind?: string;
  onChannel: () => void;
  onContact: () => void;
};

/** The subject of an e-mail, and the buttons of the conversation's channel and contact. */
export function DetailTopSection({ record, loaded, failed, channelKind, onChannel, onContact }: Props) {
  // The row takes the window's width less the section's padding of 8 on both sides: 360 gives 344.
  // The hook follows rotation and resizing.
  const { width } = useWindowDimensions();
  const channel = record?.channel;
  // When an account type is present its code decides, even if that code is empty; `channel_type`
  // is read only without an account type.
  const code = channel?.account_type ? channel.account_type.code : channel?.channel_type;
  const icon = getChannelType(code, channel?.name).image;
  // Two or more contact parties make a group; agents without a contact don't count, so one agent
  // and one contact still show the single icon.
  const group = contactParties(record).length > 1;
  return (
    <View style={styles.section}>
      {channelKind === 'email' && record?.subject ? (
        <Text size={20} weight="bold" style={styles.subject}>
          {record.subject}
        </Text>
      ) : null}
      {failed ? null : (
        <View style={[styles.row, { width: width - 16 }]}>
          <Button
            variant="text"
            size="s"
            imgIcon={icon}
            label={loaded ? (channel?.name ?? '') : '...'}
            onPress={onChannel}
            testID="detail-channel-button"
          />
          <View style={styles.contact}>
            <Button
              variant="text"
              size="s"
              kind={group ? 'account-multiple' : 'account'}
              label={contactButtonLabel(record, loaded)}
              // A long name or address is cut inside the row's room, never past the screen's edge.
              style={styles.contactButton}
              textProps={CONTACT_TEXT}
              onPress={onContact}
              testID="detail-contact-button"
            />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Kept outside the component so the button gets the same object on each render. It may stand below
 * the component because it is read only when that renders.
 */
const CONTACT_TEXT = { numberOfLines: 1, ellipsizeMode: 'tail', style: { flexShrink: 1 } } as const;

/**
 * `minWidth: 0` with the shrinking flex lets the contact's side become narrower than its text,
 * which the cutting of long labels relies on.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: themeColor('white'), paddingHorizontal: 8 },
  subject: { paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  contact: { flex: 1, flexShrink: 1, minWidth: 0, alignItems: 'flex-start' },
  contactButton: { maxWidth: '100%' },
});
