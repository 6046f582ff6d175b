/*
 * Draws one panel with up to three rows: the store, the sales channel and the customer. The first
 * two appear when the order carries them and cannot be pressed; the contact row can, and hands the
 * press to `onContact`. Nothing is stored here, so a newly chosen contact shows once the caller
 * passes an order that has it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { getChannelType } from '@/conversations';
import { Icon } from '@/ui/kit/base/Icon';
import { Image } from '@/ui/kit/base/Image';
import { Text } from '@/ui/kit/base/Text';
import { Panel } from '@/ui/kit/panel/Panel';
import { getName } from '@/ui/util/formatters';
import type { OrderRecord } from '@/sales/service/orderRecords';
import { DetailRow } from './DetailRow';
import { PanelContent } from './orderDetailParts';

export type StoreContactPanelProps = {
  order: OrderRecord;
  /**
   * Matters for an order without a contact: unposted, the row stays and reads "Select contact";
   * posted, the row is left out.
   */
  posted: boolean;
  /** The contact may be chosen: the row shows its chevron and opens the picker. */
  contactChoosable: boolean;
  /**
   * Goes to the contact row alone; the store and channel rows have no busy state.
   */
  contactBusy?: boolean;
  /**
   * Handed to the row while `contactChoosable` is true; otherwise the row gets no press handler.
   */
  onContact: () => void;
};

/** The store, the sales channel and the customer. */
export function StoreContactPanel({ order, posted, contactChoosable, contactBusy, onContact }: StoreContactPanelProps) {
  const { store, channel, contact } = order;
  // The channel's own icon comes first, and `||` passes over an empty address as well as a missing
  // one before falling back to the image of the channel type. This runs even for an order without
  // a channel, hence the `?.`; the result then goes unused.
  const channelImage = channel?.icon_url || getChannelType(channel?.channel_type).image;
  return (
    <Panel title="Store & Contact" testID="panel-store-contact">
      <PanelContent>
        {store ? (
          <DetailRow
            label="Store"
            content={
              <View style={styles.inline}>
                <Icon kind="storefront-outline" size={18} color="muted" />
                <Text variant="body2" style={styles.text}>
                  {`${store.name ?? ''}${store.data?.is_consignment ? ' (Consignment)' : ''}`}
                </Text>
              </View>
            }
          />
        ) : null}
        {channel ? (
          <DetailRow
            label="Channel"
            content={
              <View style={styles.inline}>
                <Image source={channelImage} width={18} height={18} resizeMode="contain" testID="channel-image" />
                <Text variant="body2" style={styles.text}>
                  {channel.name ?? ''}
                </Text>
              </View>
            }
          />
        ) : null}
        {!posted || contact ? (
          <DetailRow
            label="Contact"
            content={contact ? getName(contact) : 'Select contact'}
            placeholder={!contact}
            busy={contactBusy}
            onPress={contactChoosable ? onContact : undefined}
            testID="order-contact-row"
          />
        ) : null}
      </PanelContent>
    </Panel>
  );
}

const styles = StyleSheet.create({
  inline: { flexDirection: 'row', alignItems: 'center', marginVertical: 4, flexShrink: 1 },
  text: { marginLeft: 6, flexShrink: 1 },
});
