import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { searchOrderProducts, type ProductSearchSource } from '@/sales/state/orderDetailRequests';
import type { ProductLookupRow, ProductSearchAnswer } from '@/sales/service/orderProductRecords';
import type { OrderRecord } from '@/sales/service/orderRecords';

export const PRODUCT_SEARCH_PAUSE_MS = 400;

/** One lookup choice per product of an answer. */
export function lookupRows(answer: ProductSearchAnswer | undefined): ProductLookupRow[] {
  return (answer?.products ?? []).map((product) => ({ name: product.name, value: product.key, uid: product.uid, data: product }));
}

/**
 * The products the line lookup offers: the first page when the order opens for editing, then
 * the channel's search 400 ms after typing stops. Only the answer to the latest request counts,
 * so a slow first page never replaces search results; an answer without products keeps the rows.
 */
export function useProductOptions(order: OrderRecord | undefined) {
  const dispatch = useDispatch();
  const [rows, setRows] = useState<ProductLookupRow[]>([]);
  const [loading, setLoading] = useState(false);
  const latest = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const store = order?.store?.uid;
  const channel = order?.channel?.uid;

  const ask = useCallback(
    (source: ProductSearchSource, q: string | undefined, storeUid: typeof store, channelUid: typeof channel) => {
      const mine = ++latest.current;
      setLoading(true);
      dispatch(
        searchOrderProducts(source, q ? { q } : {}, storeUid, channelUid, (ok, data) => {
          if (mine !== latest.current) return;
          setLoading(false);
          const next = ok ? lookupRows(data) : [];
          if (next.length) setRows(next);
        }),
      );
    },
    [dispatch],
  );

  /** The first page, for the order just loaded. */
  const preload = useCallback((loaded: OrderRecord) => ask('catalogue', undefined, loaded.store?.uid, loaded.channel?.uid), [ask]);

  const onInputChange = useCallback(
    (text: string) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => ask('channel', text, store, channel), PRODUCT_SEARCH_PAUSE_MS);
    },
    [ask, store, channel],
  );

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      // Answers that come after the screen closed are dropped.
      latest.current = Number.NaN;
    },
    [],
  );

  return { rows, loading, preload, onInputChange };
}
