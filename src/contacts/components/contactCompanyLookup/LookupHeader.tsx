/*
 * Draws the title, the Cancel button and the search bar above the lookup's results. It is fully
 * controlled: the text comes in as `search`, and each change goes out through `onSearch`.
 */
import React from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { Text } from '@/ui/kit/base/Text';
import { Button } from '@/ui/kit/button/Button';
import { SearchBar } from '@/ui/lists/SearchBar';

export type LookupHeaderProps = {
  label: string;
  search: string;
  onSearch: (key: string, text: string) => void;
  /**
   * Owned by the lookup hook, which focuses the input through it after the drawer opens.
   */
  inputRef: React.RefObject<TextInput | null>;
  onCancel: () => void;
};

/** The lookup sheet's head: "Select <label>", Cancel, and the search bar focused at opening. */
export function LookupHeader({ label, search, onSearch, inputRef, onCancel }: LookupHeaderProps) {
  // An empty label gives the title 'Select Company Contact'; the label 'Company' gives 'Select
  // Company' with the placeholder 'Search company'.
  return (
    <View>
      <View style={styles.head}>
        <Text style={styles.title}>{`Select ${label || 'Company Contact'}`}</Text>
        <Button label="Cancel" variant="text" color="primary" onPress={onCancel} />
      </View>
      <SearchBar value={search} onChange={onSearch} placeholder={`Search ${label.toLowerCase()}`} inputRef={inputRef} />
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 8 },
  title: { flex: 1, fontSize: 20 },
});
