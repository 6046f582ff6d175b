/*
 * Draws the contact's saved shipping addresses in a drawer, with rows, flags and handlers supplied
 * by `useShippingAddressList`. Pressing a row hands that address to the hook's `choose`, while the
 * drawer's confirm button leads to the new-address screen instead of confirming a choice. The
 * paste-as-text button and its modal are drawn when the caller passes `onCreateText`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/kit/base/Text';
import { Button } from '@/ui/kit/button/Button';
import { FormDrawer } from '@/ui/kit/drawers/FormDrawer';
import { AddLineFromTextModal } from '@/sales/components/orderLine/AddLineFromTextModal';
import { OptionRow } from '@/sales/components/options/OptionRow';
import { addressKey, addressLines, addressTitle } from './shippingAddressRules';
import { useShippingAddressList } from './useShippingAddressList';
import type { ShippingAddressListProps } from './shippingAddressListProps';
export type { ShippingAddressListProps } from './shippingAddressListProps';

/**
 * Stands for a loaded but empty list. While `rows` is still undefined, the drawer shows neither
 * rows nor this text.
 */
export const NO_ADDRESS = 'No saved address yet on this contact. You can add one.';

/** The customer's saved addresses: pick one, add one, or (on an order) paste one as text. */
export function ShippingAddressList(props: ShippingAddressListProps) {
  const list = useShippingAddressList(props);
  // `addressKey` serves as both React key and test ID: an address with id 7 gives `address-7`, and
  // one without an id at index 2 gives `address-at-2`.
  return (
    <FormDrawer
      actionDrawerRef={props.actionDrawerRef}
      title="Shipping To"
      confirmText="Add shipping address"
      onConfirm={list.addNew}
      loading={list.busy}
      testID="shipping-address-drawer"
    >
      {(list.rows ?? []).map((address, index) => (
        <OptionRow
          key={addressKey(address, index)}
          row={address}
          title={addressTitle(address)}
          lines={addressLines(address)}
          onPress={list.choose}
          testID={addressKey(address, index)}
        />
      ))}
      {list.rows && list.rows.length === 0 ? (
        <Text variant="body2" color="muted" style={styles.empty}>
          {NO_ADDRESS}
        </Text>
      ) : null}
      {props.onCreateText ? (
        <View style={styles.textButton}>
          <Button variant="text" kind="file" label="Add shipping line(s) from text" onPress={() => list.setTextShown(true)} />
          <AddLineFromTextModal
            show={list.textShown}
            title="Add shipping from text"
            onCreate={list.createText}
            onClose={() => list.setTextShown(false)}
          />
        </View>
      ) : null}
    </FormDrawer>
  );
}

const styles = StyleSheet.create({
  empty: { paddingVertical: 16 },
  textButton: { marginTop: 8, alignItems: 'flex-start' },
});
