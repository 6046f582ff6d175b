import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/kit/button/Button';

/** The order list header's filter and new-order buttons. */
export function OrderListHeaderButtons({ onFilter, onAdd }: { onFilter: () => void; onAdd: () => void }) {
  return (
    <View style={styles.headerButtons}>
      <Button
        variant="icon"
        kind="filter-variant"
        color="black"
        iconSize={24}
        radius="xl"
        onPress={onFilter}
        accessibilityLabel="Filter orders"
        testID="order-list-filter-button"
      />
      <Button
        variant="icon"
        kind="plus"
        color="black"
        iconSize={24}
        radius="xl"
        onPress={onAdd}
        accessibilityLabel="New order"
        testID="order-list-add-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
});
