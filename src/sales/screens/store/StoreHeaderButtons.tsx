import React from 'react';
import { HeaderButtonRow, HeaderIconButton } from '@/ui/kit/button/HeaderIconButton';

type StoreHeaderButtonsProps = {
  onFilter: () => void;
  /** Lines in the customer's cart, shown as the cart button's badge. */
  lineCount: number;
  onCart: () => void;
};

/** The store header's filter and cart buttons. */
export function StoreHeaderButtons({ onFilter, lineCount, onCart }: StoreHeaderButtonsProps) {
  return (
    <HeaderButtonRow>
      <HeaderIconButton
        kind="filter-variant"
        onPress={onFilter}
        accessibilityLabel="Filter products"
        testID="store-filter-button"
      />
      <HeaderIconButton
        kind="cart"
        badge={lineCount}
        onPress={onCart}
        accessibilityLabel={`Cart, ${lineCount} item(s)`}
        testID="store-cart-button"
      />
    </HeaderButtonRow>
  );
}
