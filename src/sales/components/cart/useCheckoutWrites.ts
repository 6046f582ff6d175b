/*
 * Holds the writes behind the checkout summary. Removing a discount and placing an order dispatch
 * their own actions, while emptying goes through useCartUpdate, both on request and after an order
 * is placed. Placing runs in a chain: the order's answer comes first, then the emptying is sent
 * and the new order opened, and the emptying's answer refreshes the data.
 */
import { useDispatch } from 'react-redux';
import { inDetailTab } from '@/core/navigation/screenTypes';
import { showToast } from '@/platform/toast';
import { useSubmitOnce } from '@/ui/util/useSubmitOnce';
import type { CartRecord, DiscountLine } from '@/sales/service/catalogRecords';
import { getMyCart, placeOrder, removeDiscount } from '@/sales/state/catalogActions';
import { getOrderList } from '@/sales/state/orderActions';
import { emptyingChange } from './cartRules';
import type { CartPanelProps } from './panelProps';
import { useCartUpdate } from './useCartUpdate';

export const ORDER_PLACED_TOAST = 'Order placed successfully';
const NO_ANSWER = 'No answer from the server. Please try again.';

/**
 * Turns a failed answer into toast text: nothing gives NO_ANSWER, { detail: 'Out of stock' } gives
 * "Out of stock", plain text stays as it is, and another shape is shown as JSON.
 */
const answerText = (data: unknown) => {
  if (data === undefined || data === null) return NO_ANSWER;
  if (typeof data === 'object' && typeof (data as { detail?: unknown }).detail === 'string')
    return (data as { detail: string }).detail;
  return typeof data === 'string' ? data : JSON.stringify(data);
};

/** The summary's writes: remove a discount, place the order, empty the cart; a refusal is shown as a toast. */
export function useCheckoutWrites({
  storeId,
  contactKey,
  channelId,
  navigation,
}: Pick<CartPanelProps, 'storeId' | 'contactKey' | 'channelId' | 'navigation'>) {
  const dispatch = useDispatch();
  const { busy: emptying, send } = useCartUpdate({ storeId, contactKey, channelId });
  // One order per press until its answer, however fast the presses come.
  const { submitting: placing, submit: placeOnce } = useSubmitOnce();

  const remove = (line: DiscountLine, done: () => void) => {
    if (storeId === undefined || channelId === undefined) return;
    dispatch(
      removeDiscount(
        storeId,
        contactKey,
        line.discount_id,
        (ok, answer) => {
          // Runs on either outcome, before the toast, so the caller can end its waiting state.
          done();
          if (!ok) showToast(answerText(answer), 'short');
        },
        channelId,
      ),
    );
  };

  const place = (placedFrom: CartRecord) => {
    if (storeId === undefined || channelId === undefined) return;
    placeOnce((done) =>
      dispatch(
        placeOrder(
          storeId,
          contactKey,
          (ok, order) => {
            done();
            // Success also needs a uid, because the detail screen is opened by it; an ok answer
            // without one is reported and the cart is left alone.
            if (!ok || !order?.uid) {
              showToast(answerText(order), 'short');
              return;
            }
            // Built from the cart the order was placed from, so it sets those lines to 0, whatever
            // the screen holds by now.
            send(emptyingChange(placedFrom), (emptied) => {
              // The cart is read again only if the emptying succeeded, whereas the order list is
              // refreshed either way because the order already exists.
              if (emptied) dispatch(getMyCart(storeId, contactKey, channelId));
              dispatch(getOrderList(storeId));
            });
            // Doesn't wait for the emptying, so the user sees the order at once.
            navigation?.navigate(
              'MainTabs',
              inDetailTab('OrderDetailScreen', { orderId: String(order.uid), storeId }),
            );
            showToast(ORDER_PLACED_TOAST, 'short');
          },
          channelId,
        ),
      ),
    );
  };

  const empty = (cart: CartRecord) =>
    send(emptyingChange(cart), (ok, answer) => (ok ? undefined : showToast(answerText(answer), 'short')));

  return { placing, emptying, remove, place, empty };
}
