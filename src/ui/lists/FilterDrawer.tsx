/*
 * Renders a bottom sheet of filter inputs without keeping any filter state itself. Values come in
 * through the filter map, and an edit goes from the input through its row to the owner's
 * callbacks, which must pass back a new map for the field to show the change. Edits and clearing
 * both raise the filtering flag before the data callback runs.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { InputField } from '@/ui/fields/InputField';
import { Text } from '@/ui/kit/base/Text';
import { Button } from '@/ui/kit/button/Button';
import { BottomDrawer } from '@/ui/kit/drawers/BottomDrawer';
import type { DrawerRef } from '@/ui/kit/drawers/Sheet';
import type { FilterField, ListFilters } from './listViewState';

export type FilterDrawerProps = {
  drawerRef?: DrawerRef;
  /**
   * Runs when "Done" is pressed. Nothing here closes the sheet on that press, so closing it is up
   * to the handler.
   */
  onClose?: () => void;
  filterFields?: FilterField[];
  /**
   * Keyed by field name. "Clear" shows while the map has at least one key, so { q: '' } still
   * shows it and {} hides it; clearing should therefore remove the keys, not blank their values.
   */
  filterData?: ListFilters;
  onFilterDataChange?: (name: string, value: unknown) => void;
  clearAll?: () => void;
  setIsFiltering?: (filtering: boolean) => void;
};

type FilterRowProps = {
  field: FilterField;
  value: unknown;
  /**
   * The first row goes without the 16-point top margin that separates the others.
   */
  first: boolean;
  drawerRef?: DrawerRef;
  onChange: (name: string, value: unknown) => void;
};

const FilterRow = React.memo(function FilterRow({ field, value, first, drawerRef, onChange }: FilterRowProps) {
  // The input reports only its new value, so the field name is added here. Both change callbacks
  // of the input use this one function.
  const report = (next: unknown) => onChange(field.name, next);
  return (
    <View style={first ? undefined : styles.nextField}>
      <InputField
        type={field.type}
        options={field.options}
        variant="underlined"
        label={field.placeholder}
        value={value}
        paddingSize={0}
        usePopupSelect={field.type === 'option' || field.type === 'select'}
        multipleOptions={field.multipleOptions}
        externalOptionRef={field.externalOptionRef as never}
        fieldName={field.name}
        drawerRef={drawerRef as never}
        onChange={report}
        onChangeText={report}
      />
    </View>
  );
});

/** The "Filter By" sheet of a list: one field per filter, "Done" and, once anything is set, "Clear". */
export function FilterDrawer({
  drawerRef,
  onClose,
  filterFields = [],
  filterData = {},
  onFilterDataChange,
  clearAll,
  setIsFiltering,
}: FilterDrawerProps) {
  // Keeps the same identity between renders so that the memoised rows can skip rendering when
  // another field changes. That works only while the owner passes stable callbacks and field
  // objects.
  const change = useCallback(
    (name: string, value: unknown) => {
      // The flag goes up first, so the owner already counts as filtering when the new value
      // arrives. Both callbacks are optional.
      setIsFiltering?.(true);
      onFilterDataChange?.(name, value);
    },
    [setIsFiltering, onFilterDataChange],
  );
  const clear = () => {
    // Same order as for an edit: the flag is raised, then the filters are cleared.
    setIsFiltering?.(true);
    clearAll?.();
  };
  return (
    <BottomDrawer drawerRef={drawerRef} accessibilityLabel="Filter By" testID="filter-drawer">
      <View style={styles.band}>
        <Text style={styles.heading}>Filter By</Text>
        {filterFields.map((field, index) => (
          <FilterRow
            key={field.name}
            field={field}
            value={filterData[field.name]}
            first={index === 0}
            drawerRef={drawerRef}
            onChange={change}
          />
        ))}
        <View style={styles.actions}>
          <Button variant="text" color="muted" label="Done" onPress={onClose} />
          {Object.keys(filterData).length > 0 ? <Button variant="text" color="muted" label="Clear" onPress={clear} /> : null}
        </View>
      </View>
    </BottomDrawer>
  );
}

const styles = StyleSheet.create({
  band: { padding: 16 },
  heading: { marginVertical: 8 },
  nextField: { marginTop: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
});

export default FilterDrawer;
