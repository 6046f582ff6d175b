import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/kit/button/Button';

type StoreHeaderButtonsProps = {
  onFilter: () => void;
  /** Lines in the customer's cart, shown as the cart button's badge. */
  lineCount: number;
  onCart: () => void;
};

/** The store header's filter and cart buttons. */
export function StoreHeaderButtons({ onFilter, lineCount, onCart }: StoreHeaderButtonsProps) {
  return (
    <View style={styles.headerButtons}>
      <Button
        variant="icon"
        kind="filter-variant"
        color="black"
        iconSize={24}
        radius="xl"
        onPress={onFilter}
        accessibilityLabel="Filter products"
        testID="store-filter-button"
      />
      <Button
        variant="icon"
        kind="cart"
        color="black"
        iconSize={24}
        radius="xl"
        badge={lineCount}
        onPress={onCart}
        accessibilityLabel={`Cart, ${lineCount} item(s)`}
        testID="store-cart-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
});
