/*
 * Lists the contact's linked accounts as rows of a channel icon and the channel's name, both
 * looked up from the account's code.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ChannelIcon, getChannelType } from '@/conversations';
import { Text } from '@/ui/kit/base/Text';
import { SectionHeader } from '@/ui/kit/SectionHeader';
import type { ContactRecord } from '@/contacts/service/contactRecords';

/** The channels the contact has an account on; nothing when it has none. */
export function ContactLinkedProfiles({ accounts }: { accounts: NonNullable<ContactRecord['linked_account_types']> }) {
  // Returning before the header keeps the section title from standing over an empty list.
  if (accounts.length === 0) return null;
  return (
    <>
      <SectionHeader title="Linked Profile" />
      {accounts.map((account, index) => {
        const channel = getChannelType(account.code);
        // The index is part of the key because two accounts may share a channel: two with code "x"
        // get "x-0" and "x-1".
        return (
          <View key={`${account.code}-${index}`} style={styles.linkedProfile}>
            <ChannelIcon code={account.code} size={22} labelled={false} />
            <Text variant="body2" style={styles.profileName}>
              {channel.name}
            </Text>
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  linkedProfile: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  profileName: { marginLeft: 8 },
});
