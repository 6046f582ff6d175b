/*
 * Lists warehouses in a drawer and sends the pressed one through the shared hook, either to
 * `onSelect` or into the cart.
 */
import React from 'react';
import { FormDrawer } from '@/ui/kit/drawers/FormDrawer';
import type { WarehouseRecord } from '@/sales/service/orderOptionRecords';
import type { OptionListDrawerProps } from './optionDrawerTypes';
import { OptionRow } from './OptionRow';
import { warehouseSubtitle } from './optionRules';
import { closeDrawer, useOptionRows } from './useOptionRows';

export type ShippingWarehousesFormProps = OptionListDrawerProps<WarehouseRecord>;

/** The warehouses that may fulfil the order or the cart. */
export function ShippingWarehousesForm(props: ShippingWarehousesFormProps) {
  // In order mode a new order object loads the rows again, even when its uid is unchanged.
  const list = useOptionRows({ kind: 'warehouses', props });
  // The cart takes the warehouse as a nested object: a row with uid `wh-2` is written as `{
  // warehouse: { uid: 'wh-2' } }`. The drawer closes once that update returns.
  const pick = (row: WarehouseRecord) =>
    list.choose(row, { warehouse: { uid: row.uid } }, { after: () => closeDrawer(props.actionDrawerRef) });
  return (
    <FormDrawer actionDrawerRef={props.actionDrawerRef} title="Warehouses" onlyCancel loading={list.busy} testID="warehouses-drawer">
      {(list.rows ?? []).map((row) => (
        <OptionRow key={String(row.uid)} row={row} title={row.name} lines={[warehouseSubtitle(row)]} onPress={pick} testID={`warehouse-${row.uid}`} />
      ))}
    </FormDrawer>
  );
}
