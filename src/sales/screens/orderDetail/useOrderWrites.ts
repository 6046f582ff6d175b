/*
 * Placing takes two requests in a row: the order is placed, then fetched again, and the fetched
 * order replaces the screen's copy together with its status row. Deleting asks first and leaves
 * the screen on success. Without a uid neither sends anything.
 */
import { useDispatch } from 'react-redux';
import { showAlert } from '@/platform/alert';
import { showToast } from '@/platform/toast';
import { useSubmitOnce } from '@/ui/util/useSubmitOnce';
import { deleteOrder, getOrderDetail } from '@/sales/state/orderActions';
import { placeOrder } from '@/sales/state/orderDetailRequests';
import { PAYMENT_CALLBACK_URL } from '@/sales/components/orderDetail/orderDetailRules';
import type { OrderDetailScreenState } from './useOrderDetailScreen';
import { detailOf, type OrderFlowContext } from './orderActionShared';

/** The bottom buttons' writes: place the order, or delete it after asking. */
export function useOrderWrites(
  takeWithStatus: OrderDetailScreenState['takeWithStatus'],
  { uid, mounted, leave }: OrderFlowContext,
) {
  const dispatch = useDispatch();
  // Each write is sent once per press until its answer arrives, however fast the presses come.
  const { submitting: submitBusy, submit: submitOnce } = useSubmitOnce();
  const { submitting: deleteBusy, submit: deleteOnce } = useSubmitOnce();

  const runDelete = () =>
    showAlert('Delete Order', 'Are you sure for delete this order?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Yes',
        onPress: () => {
          if (!uid) return;
          deleteOnce((done) =>
            dispatch(
              deleteOrder(uid, (ok, data) => {
                // Comes before the mounted check, so the guard is released even when the screen
                // has already closed.
                done();
                if (!mounted.current) return;
                // A refused delete stays on the screen and shows the detail taken from the answer.
                if (ok) leave();
                else showToast(detailOf(data), 'short');
              }),
            ),
          );
        },
      },
    ]);

  const submit = () => {
    if (!uid) return;
    submitOnce((done) =>
      dispatch(
        placeOrder(uid, PAYMENT_CALLBACK_URL, (ok) => {
          // The guard covers the placing only; the fetch below starts after it has ended.
          done();
          if (!mounted.current || !ok) return;
          // The placing's answer is read just for its success, so the order itself has to be
          // fetched.
          dispatch(
            getOrderDetail(uid, (fetched, data) => {
              if (!mounted.current) return;
              // When only this fetch fails, the order is already placed and the screen keeps its
              // earlier copy.
              if (fetched && data) takeWithStatus(data);
              else showToast(detailOf(data), 'short');
            }),
          );
        }),
      ),
    );
  };

  return { runDelete, deleteBusy, submit, submitBusy };
}
