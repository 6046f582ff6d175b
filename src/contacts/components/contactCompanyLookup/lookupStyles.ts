import { StyleSheet } from 'react-native';

// The row layout every line of the lookup sheet shares.
export const lookupStyles = StyleSheet.create({
  row: { paddingVertical: 10, paddingHorizontal: 8 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  beside: { marginLeft: 8 },
});
