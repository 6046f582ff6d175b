/*
 * Lays out the fixed top part of a picker sheet from props alone: it holds no state, so search
 * text, count, busy mark and sort value go back to the owner through callbacks and return as new
 * props. The kind supplies the prefix of the test ids and the options from which the sort caption
 * is worked out.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Loader } from '@/ui/kit/base/Loader';
import { Text } from '@/ui/kit/base/Text';
import { Button, type ButtonSpec } from '@/ui/kit/button/Button';
import { SearchBar } from '@/ui/lists/SearchBar';
import { sortCaption } from '@/ui/lists/listViewState';
import type { PickerKind } from './pickerKinds';
import { DataRow, DrawerHead, ModalHead } from './pickerParts';

/**
 * Shared look of the sheet's text buttons; the list head spreads it into its "New ..." button too,
 * so a change here shows in both places.
 */
export const HEAD_BUTTON: ButtonSpec = { variant: 'text', color: 'primary', fontWeight: 400, textProps: { size: 18 } };

export type PickerHeadProps = {
  kind: PickerKind;
  title: string;
  /** Shows Save, which hands the selection over. */
  isMultiple: boolean;
  onCancel: () => void;
  onSave: () => void;
  search: string;
  onSearch: (text: string) => void;
  total: number;
  /** A later page or a new search is loading over a shown list. */
  busy: boolean;
  /**
   * The current sort value; undefined is allowed and is passed to sortCaption as it is.
   */
  sortBy: string | undefined;
  onSort: () => void;
};

/** Cancel, the title and Save; the search bar; the record count and the sort button. */
export function PickerHead({ kind, title, isMultiple, onCancel, onSave, search, onSearch, total, busy, sortBy, onSort }: PickerHeadProps) {
  // Without Save, an empty view 64 wide takes its place, so the title does not stretch to the
  // right edge and stays roughly centred against Cancel. For the contact kind the ids come out as
  // contact-picker-cancel, contact-picker-save and contact-picker-sort.
  return (
    <DrawerHead>
      <ModalHead>
        <Button {...HEAD_BUTTON} label="Cancel" onPress={onCancel} testID={`${kind.testID}-cancel`} />
        <Text size={18} numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        {isMultiple ? (
          <Button {...HEAD_BUTTON} label="Save" onPress={onSave} testID={`${kind.testID}-save`} />
        ) : (
          <View style={styles.sideSpace} />
        )}
      </ModalHead>
      <SearchBar value={search} onChange={(_key, text) => onSearch(text)} />
      <DataRow>
        <View style={styles.count}>
          <Text size={13} color="muted">{`${total} records`}</Text>
          {busy ? <Loader size="small" color="muted" style={styles.spinner} /> : null}
        </View>
        <Button
          variant="text"
          color="muted"
          size="s"
          kind="sort-variant"
          label={sortCaption(kind.sortOptions, sortBy)}
          textProps={{ size: 13 }}
          onPress={onSort}
          testID={`${kind.testID}-sort`}
        />
      </DataRow>
    </DrawerHead>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, textAlign: 'center' },
  sideSpace: { width: 64 },
  count: { flexDirection: 'row', alignItems: 'center' },
  spinner: { marginLeft: 8 },
});
