/*
 * Draws two icon buttons in one header row and passes their presses straight to the caller, which
 * decides what filtering and adding do; no state is kept here.
 */
import React from 'react';
import { HeaderButtonRow, HeaderIconButton } from '@/ui/kit/button/HeaderIconButton';

/** The order list header's filter and new-order buttons. */
export function OrderListHeaderButtons({ onFilter, onAdd }: { onFilter: () => void; onAdd: () => void }) {
  return (
    <HeaderButtonRow>
      <HeaderIconButton
        kind="filter-variant"
        onPress={onFilter}
        accessibilityLabel="Filter orders"
        testID="order-list-filter-button"
      />
      <HeaderIconButton
        kind="plus"
        onPress={onAdd}
        accessibilityLabel="New order"
        testID="order-list-add-button"
      />
    </HeaderButtonRow>
  );
}
