import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { showToast } from '@/platform/toast';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { getProductDetail, updateMyCart } from '@/sales/state/catalogActions';
import { useCart, useProductDetail } from '@/sales/state/catalogHooks';
import { addedQuantity, canAdd, type CartView } from '@/sales/components/product/productRules';
import type { ProductDetailParams } from '../routes';

export const ADDED_TOAST = 'Product has been added to cart.';

/**
 * The product detail's own state: the chosen variant, the quantity and the adding flag. The cart
 * copy of the route decides stock and whether adding is allowed; the line to add to is read from
 * the live cart when Add is pressed, so a second addition in the same visit counts the first.
 */
export function useProductDetailScreen(params: Partial<ProductDetailParams>) {
  const dispatch = useDispatch();
  const { productId, storeId, channelId } = params;
  const contactKey = params.contactKey ?? null;
  const cartCopy = params.cartState as CartView;
  const record = useProductDetail(productId);
  const live = useCart(storeId, contactKey);
  // The chosen variant belongs to the product it was chosen for: another product starts with none.
  const [choice, setChoice] = useState<{ product: unknown; variant?: string | number }>({ product: productId });
  const variant = choice.product === productId ? choice.variant : undefined;
  const setVariant = useCallback((uid: string | number | undefined) => setChoice({ product: productId, variant: uid }), [productId]);
  // A product seen before starts at its cart line's quantity; any other at 1.
  const [quantity, setQuantity] = useState<number | undefined>(() => {
    const line = record.lastFetched ? (cartCopy?.data?.lines ?? []).find((l) => String(l.product?.uid) === String(productId)) : undefined;
    return line ? Number(line.quantity) || 1 : 1;
  });
  const [adding, setAdding] = useState(false);
  const sheetRef = useRef<DrawerHandle>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    if (productId === undefined || productId === null || storeId === undefined || channelId === undefined) return;
    dispatch(getProductDetail(productId, storeId, channelId));
  }, [dispatch, productId, storeId, channelId]);

  const product = record.data;
  const allowed = !!product && canAdd(product, variant, cartCopy);

  const add = useCallback(() => {
    if (adding || !product || !allowed || storeId === undefined || channelId === undefined) return;
    // An empty or unreadable quantity adds nothing.
    if (quantity === undefined || !Number.isInteger(quantity) || quantity <= 0) return;
    const target = (product.variants ?? []).length ? variant! : product.uid;
    const cart = live.lastFetched ? live.data : cartCopy?.data;
    const body = { lines: [{ product: { uid: target }, quantity: addedQuantity(cart, target, quantity) }] };
    setAdding(true);
    dispatch(
      updateMyCart(
        storeId,
        contactKey,
        body,
        (ok, data) => {
          if (!mounted.current) return;
          setAdding(false);
          if (ok) {
            showToast(ADDED_TOAST, 'short');
            sheetRef.current?.close();
          } else {
            showToast(`ERROR: ${JSON.stringify(data ?? null)}`, 'short');
          }
        },
        channelId,
      ),
    );
  }, [adding, product, allowed, storeId, channelId, quantity, variant, live, cartCopy, dispatch, contactKey]);

  const cancel = useCallback(() => {
    setChoice({ product: productId });
    setQuantity(0);
    sheetRef.current?.close();
  }, [productId]);

  const step = useCallback((by: 1 | -1) => {
    setQuantity((q) => {
      const current = q ?? 0;
      if (by === -1 && current === 1) return 1;
      return current + by;
    });
  }, []);

  return { record, product, cartCopy, variant, setVariant, quantity, setQuantity, adding, allowed, add, cancel, step, sheetRef };
}

export type ProductDetailState = ReturnType<typeof useProductDetailScreen>;
