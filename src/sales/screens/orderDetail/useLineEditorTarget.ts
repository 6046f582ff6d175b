import { useCallback, useState } from 'react';
import type { OrderLineRecord } from '@/sales/service/orderRecords';
import type { ProductLookupRow } from '@/sales/service/orderProductRecords';

/** The editor's target for a held line: its product, quantity and field values. */
export function lineTarget(line: OrderLineRecord): ProductLookupRow {
  const product = line.product ?? { uid: '' };
  return {
    lineId: line.id,
    data: product,
    quantity: line.quantity,
    // An edit keeps the request quantity the line holds.
    requestQuantity: line.request_quantity,
    uid: product.uid,
    name: product.name,
    value: product.key,
    lineData: line.line_data,
  };
}

/** Which line the line editor is open on: a held line, or a product just picked from the lookup. */
export function useLineEditorTarget() {
  const [editorTarget, setEditorTarget] = useState<ProductLookupRow | null>(null);
  const editLine = useCallback((line: OrderLineRecord) => setEditorTarget(lineTarget(line)), []);
  const pickProduct = useCallback((row: ProductLookupRow) => setEditorTarget(row), []);
  const closeEditor = useCallback(() => setEditorTarget(null), []);
  return { editorTarget, editLine, pickProduct, closeEditor };
}
