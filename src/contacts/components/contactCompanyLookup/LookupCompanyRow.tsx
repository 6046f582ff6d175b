/*
 * Draws one company result as a pressable line and hands the whole row back through `onPick`. It
 * is memoised, so a line skips a redraw only while both `row` and `onPick` keep the same
 * reference.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { Icon } from '@/ui/kit/base/Icon';
import { Text } from '@/ui/kit/base/Text';
import { formatValue } from '@/ui/util/formatters';
import type { CompanyRow, LookupRow } from './lookupRows';
import { lookupStyles } from './lookupStyles';

/** A company of the company lookup, with when it was last active. */
export const LookupCompanyRow = React.memo(function LookupCompanyRow({ row, onPick }: { row: CompanyRow; onPick: (row: LookupRow) => void }) {
  // A company without a name leaves the bold line empty, and a missing activity time reaches the
  // formatter as an empty string.
  return (
    <Pressable onPress={() => onPick(row)} style={[lookupStyles.row, lookupStyles.inline]} testID={`lookup-row-${row.rowKey}`}>
      <Icon kind="office-building" color="muted" size={24} />
      <View style={[lookupStyles.grow, lookupStyles.beside]}>
        <Text variant="body" weight="bold">
          {row.name ?? ''}
        </Text>
        <Text variant="body2" color="muted">
          {String(formatValue(row.last_activity_time ?? '', 'datetime|fromnow'))}
        </Text>
      </View>
    </Pressable>
  );
});
