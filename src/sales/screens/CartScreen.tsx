import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { ScreenProps } from '@/core/navigation/screenTypes';
import { PageWrapper } from '@/ui/kit/pageWrapper/PageWrapper';
import { CartPanel, CheckoutPanel, CheckoutSummaryPanel, ContactPanel } from '@/sales/components/cart';
import type { CartScreenParams } from './routes';

export type CartScreenProps = ScreenProps<'CartScreen'>;

/** A customer's cart for one store and channel, through checkout to a placed order. */
export function CartScreen({ navigation, route }: CartScreenProps) {
  // A restored route may come without its parameters.
  const params: Partial<CartScreenParams> = route.params ?? {};
  const [contactKey, setOwnKey] = useState<string | null>(params.contactKey ?? null);
  const { setStoreContactKey } = params;
  // The store screen follows the customer chosen here.
  const setContactKey = useCallback(
    (key: string | null) => {
      setStoreContactKey?.(key);
      setOwnKey(key);
    },
    [setStoreContactKey],
  );
  const panel = { store: params.store, storeId: params.storeId ?? params.store?.uid, channelId: params.channelId, contactKey, setContactKey, navigation };
  return (
    <PageWrapper gutter={0}>
      <ScrollView contentContainerStyle={styles.content}>
        <ContactPanel {...panel} />
        <CartPanel {...panel} />
        <CheckoutPanel {...panel} />
        <CheckoutSummaryPanel {...panel} />
      </ScrollView>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12, gap: 12 },
});

export default CartScreen;
