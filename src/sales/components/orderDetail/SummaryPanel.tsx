/*
 * Draws the summary panel from the order alone: a box for each discount, then the label and value
 * rows. Which rows appear, their order and their formatting are settled in `summaryRows`; this
 * component just lays them out.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '@/ui/kit/base/Text';
import { Panel } from '@/ui/kit/panel/Panel';
import { formatValue } from '@/ui/util/formatters';
import type { OrderRecord } from '@/sales/service/orderRecords';
import { DiscountDetail, ListColumn, PanelContent } from './orderDetailParts';
import { summaryRows } from './orderDetailRules';

/** The discounts, then the order's numbers, dates, people and amounts. */
export function SummaryPanel({ order }: { order: OrderRecord }) {
  // Rows are keyed by label, so `summaryRows` must not give two rows the same label. A discount
  // named "Promo" with code "P10" reads "Promo (P10)", without a code just "Promo", and a missing
  // amount is shown as zero.
  return (
    <Panel title="Summary" testID="panel-summary">
      <PanelContent>
        {(order.discounts ?? []).map((discount, index) => (
          <DiscountDetail key={index}>
            <Text size={14} weight={700} color="muted">
              {discount.discount_code ? `${discount.discount_name ?? ''} (${discount.discount_code})` : (discount.discount_name ?? '')}
            </Text>
            <Text size={14}>{String(formatValue(discount.amount ?? 0, 'currency'))}</Text>
          </DiscountDetail>
        ))}
        {summaryRows(order).map((row) => (
          <ListColumn key={row.label}>
            <Text variant="body1">{row.label}</Text>
            <Text variant="body1" style={styles.value}>
              {row.value}
            </Text>
          </ListColumn>
        ))}
      </PanelContent>
    </Panel>
  );
}

const styles = StyleSheet.create({
  value: { textAlign: 'right', flexShrink: 1 },
});
