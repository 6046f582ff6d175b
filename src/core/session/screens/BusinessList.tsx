/*
 * Lists businesses as pressable rows and reports the pressed one, as a whole record, through
 * `onItemPress`. Rows keep the order of `list`; nothing is sorted here.
 */
import React, { memo, useCallback } from 'react';
import { Card, CardContent, CardTitle } from '@/ui/kit/card/Card';
import { BusinessListWrapper } from './authStyles';

import type { BusinessRecord } from '@/core/session/authActions';

export type { BusinessRecord } from '@/core/session/authActions';

export interface BusinessListProps {
  list?: BusinessRecord[];
  onItemPress: (business: BusinessRecord) => void;
}

/**
 * Kept outside the component so that every row gets the same object on every render.
 */
const ROW_TEXT = { variant: 'body' as const, style: { paddingVertical: 14 } };

/**
 * `memo` skips a row while its `business` and `onItemPress` are the same references as before; a
 * caller that passes a new function on each render loses that.
 */
const BusinessRow = memo(function BusinessRow({
  business,
  onItemPress,
}: {
  business: BusinessRecord;
  onItemPress: (business: BusinessRecord) => void;
}) {
  return (
    <Card variant="cleaned-list" onClick={() => onItemPress(business)} testID={`business-${business.uid}`}>
      <CardContent>
        <CardTitle primary={business.name} primaryProps={ROW_TEXT} />
      </CardContent>
    </Card>
  );
});

export function BusinessList({ list = [], onItemPress }: BusinessListProps) {
  const renderItem = useCallback(
    ({ item }: { item: BusinessRecord }) => <BusinessRow business={item} onItemPress={onItemPress} />,
    [onItemPress],
  );
  // The uid serves as the row's key, so it must be unique within the list.
  return <BusinessListWrapper data={list} keyExtractor={(item) => String(item.uid)} renderItem={renderItem} />;
}

export default BusinessList;
