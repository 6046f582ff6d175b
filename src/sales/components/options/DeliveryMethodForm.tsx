/*
 * Lists the delivery methods in a drawer and hands the picked one to `useOptionRows`, which also
 * supplies the rows and the busy state.
 */
import React from 'react';
import { FormDrawer } from '@/ui/kit/drawers/FormDrawer';
import type { DeliveryMethodRecord } from '@/sales/service/orderOptionRecords';
import type { OptionListDrawerProps } from './optionDrawerTypes';
import { OptionRow } from './OptionRow';
import { closeDrawer, useOptionRows } from './useOptionRows';

export type DeliveryMethodFormProps = OptionListDrawerProps<DeliveryMethodRecord>;

/** How the goods reach the customer: shipped, picked up ... */
export function DeliveryMethodForm(props: DeliveryMethodFormProps) {
  const list = useOptionRows({ kind: 'delivery-methods', props });
  // The row's `code` is the value passed on as `delivery_method`; closing the drawer is handed
  // over as the `after` step instead of being called here.
  const pick = (row: DeliveryMethodRecord) =>
    list.choose(row, { delivery_method: row.code }, { after: () => closeDrawer(props.actionDrawerRef) });
  // Without rows the drawer opens with an empty list.
  return (
    <FormDrawer actionDrawerRef={props.actionDrawerRef} title="Delivery Methods" onlyCancel loading={list.busy} testID="delivery-methods-drawer">
      {(list.rows ?? []).map((row) => (
        <OptionRow key={row.code} row={row} title={row.name} onPress={pick} testID={`delivery-method-${row.code}`} />
      ))}
    </FormDrawer>
  );
}
