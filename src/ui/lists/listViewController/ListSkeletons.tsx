import React from 'react';
import { View } from 'react-native';
import { CardSkeleton } from '../CardSkeleton';

export const SKELETON_CARD = { variant: 'cleaned-list', marginSize: 'l' } as const;

/** Five placeholder cards while the first page or a group switch loads. */
export function ListSkeletons() {
  return (
    <View testID="list-skeletons">
      {[0, 1, 2, 3, 4].map((n) => (
        <CardSkeleton key={n} cardProps={SKELETON_CARD} />
      ))}
    </View>
  );
}
