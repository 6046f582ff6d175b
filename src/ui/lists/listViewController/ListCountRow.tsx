/*
 * Draws the line between the search band and the records. It holds no state: the caller decides
 * about the spinner and the sort button through props, and a press on the button only calls
 * onOpenSort.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/kit/base/Text';
import { Loader } from '@/ui/kit/base/Loader';
import { Button } from '@/ui/kit/button/Button';

export type ListCountRowProps = {
  /**
   * The size of the whole list, not of the part loaded: with 3 of 40 records paged in, it reads
   * "40 records".
   */
  total: number;
  /** A next page is loading. */
  pageLoading: boolean;
  /** The sort button's caption; no button without it. */
  sortCaption?: string;
  onOpenSort: () => void;
};

/** The record count, a spinner while a next page loads, and the sort button. */
export function ListCountRow({ total, pageLoading, sortCaption, onOpenSort }: ListCountRowProps) {
  // The caption is compared with undefined, so an empty string would still draw the button.
  return (
    <View style={styles.dataRow}>
      <View style={styles.count}>
        <Text size={13} color="muted">{`${total} records`}</Text>
        {pageLoading ? (
          <Loader size="small" color="muted" style={styles.countSpinner} testID="page-loader" />
        ) : null}
      </View>
      {sortCaption !== undefined ? (
        <Button
          variant="text"
          color="muted"
          size="s"
          kind="sort-variant"
          label={sortCaption}
          textProps={{ size: 13 }}
          onPress={onOpenSort}
          testID="sort-button"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dataRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 32,
  },
  count: { flexDirection: 'row', alignItems: 'center' },
  countSpinner: { marginLeft: 8 },
});
