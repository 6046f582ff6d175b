/*
 * Shows an order's lines as cards under a title bar that may carry two buttons. The panel holds no
 * state: lookup rows, busy flags and changes to lines all belong to the owner, which is told of
 * each action through a callback. Two flags work separately, `allowEdit` for the title buttons and
 * `editMode` for the lookup and the editing of cards.
 */
import React, { useCallback } from 'react';
import { View } from 'react-native';
import type { ButtonSpec } from '@/ui/kit/button/Button';
import { Panel } from '@/ui/kit/panel/Panel';
import type { OrderLineRecord, OrderRecord } from '@/sales/service/orderRecords';
import type { ProductLookupRow } from '@/sales/service/orderProductRecords';
import { LineCard } from '@/sales/components/orderLine/LineCard';
import { ProductLookup } from '@/sales/components/lineEditor/ProductLookup';
import { PanelContent } from './orderDetailParts';

export type OrderLinesPanelProps = {
  order: OrderRecord;
  editMode: boolean;
  /** The status allows editing: the add-from-text and clear buttons show. */
  allowEdit: boolean;
  clearBusy: boolean;
  onAddFromText: () => void;
  onClear: () => void;
  /**
   * Typing goes out through `onInputChange`, and the owner returns matches in `rows`; a picked
   * match goes to `onPickProduct`.
   */
  lookup: { rows: ProductLookupRow[]; loading: boolean; onInputChange: (text: string) => void };
  onPickProduct: (row: ProductLookupRow) => void;
  onQuantity: (line: OrderLineRecord, quantity: number) => void;
  onEdit: (line: OrderLineRecord) => void;
  onDelete: (line: OrderLineRecord) => void;
};

type LineProps = Pick<OrderLinesPanelProps, 'onQuantity' | 'onEdit' | 'onDelete'> & { line: OrderLineRecord; isEdit: boolean };

/**
 * Memoised so that a card is skipped when its line, mode and handlers are unchanged. This works
 * only if the owner passes stable handlers and keeps the same object for an unchanged line.
 */
const OrderLine = React.memo(function OrderLine({ line, isEdit, onQuantity, onEdit, onDelete }: LineProps) {
  // Binds the line to the handler, since the card reports only the new quantity. `line` must stay
  // in the dependencies: cards are keyed by position, so after the first of three lines is
  // deleted, the card at index 0 receives the former second line.
  const quantity = useCallback((next: number) => onQuantity(line, next), [line, onQuantity]);
  const edit = useCallback(() => onEdit(line), [line, onEdit]);
  const remove = useCallback(() => onDelete(line), [line, onDelete]);
  return <LineCard item={line} isEdit={isEdit} onClickQuantity={quantity} onClickEdit={edit} onDeleteLine={remove} />;
});

/** The order's lines, and while editing the product lookup above them. */
export function OrderLinesPanel(props: OrderLinesPanelProps) {
  const { order, editMode, allowEdit, clearBusy, lookup } = props;
  // An order without `lines` is treated as empty, which also disables the clear button.
  const lines = order.lines ?? [];
  const titleButtons: ButtonSpec[] = allowEdit
    ? [
        {
          variant: 'icon',
          kind: 'file',
          iconSize: 18,
          color: 'muted',
          radius: 'xl',
          accessibilityLabel: 'Add from text',
          // The button shows whenever `allowEdit` is true, which can be outside edit mode; a press
          // then does nothing.
          onPress: () => {
            if (editMode) props.onAddFromText();
          },
          testID: 'lines-from-text',
        },
        {
          variant: 'icon',
          kind: 'reload',
          iconSize: 18,
          color: 'muted',
          radius: 'xl',
          accessibilityLabel: 'Clear order lines',
          disabled: lines.length === 0,
          loading: clearBusy,
          onPress: props.onClear,
          testID: 'lines-clear',
        },
      ]
    : [];
  return (
    <Panel title="Order Lines" titleButtons={titleButtons} testID="panel-lines">
      <PanelContent>
        {editMode ? (
          <View style={{ marginBottom: 16 }}>
            <ProductLookup
              order={order}
              optionsLine={lookup.rows}
              isLoadingLine={lookup.loading}
              onInputChange={lookup.onInputChange}
              onSelectProduct={props.onPickProduct}
            />
          </View>
        ) : null}
        {lines.map((line, index) => (
          <OrderLine key={`line-card-${index}`} line={line} isEdit={editMode} onQuantity={props.onQuantity} onEdit={props.onEdit} onDelete={props.onDelete} />
        ))}
      </PanelContent>
    </Panel>
  );
}
