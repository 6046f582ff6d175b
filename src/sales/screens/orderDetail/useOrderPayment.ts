/*
 * Both entries start from the order the screen holds: one reads its payments, the other asks first
 * and then sends a request. A successful receipt ends in `leave` from the flow context, while a
 * failed one stays on the screen.
 */
import { useDispatch } from 'react-redux';
import { showAlert } from '@/platform/alert';
import { copyText } from '@/platform/clipboard';
import { showToast } from '@/platform/toast';
import { useSubmitOnce } from '@/ui/util/useSubmitOnce';
import { receiveManualPayment } from '@/sales/state/orderActions';
import type { OrderRecord } from '@/sales/service/orderRecords';
import type { OrderFlowContext } from './orderActionShared';

export const COPIED_PAYMENT_LINK = 'Copied payment link to clipboard.';

/** The payment entries of the options menu: copy the payment link, receive a payment by hand. */
export function useOrderPayment(order: OrderRecord | null | undefined, { uid, number, leave }: OrderFlowContext) {
  const dispatch = useDispatch();
  const { submit: receiveOnce } = useSubmitOnce();

  const copyPaymentLink = async () => {
    // Only the first payment is looked at. Without payments, or with no `pay_url` on the first,
    // the press does nothing.
    const link = order?.payments?.[0]?.pay_url;
    if (!link) return;
    // Only a link that reached the clipboard is reported as copied.
    if (await copyText(link)) showToast(COPIED_PAYMENT_LINK, 'short');
  };

  const receivePayment = () =>
    showAlert('Receive Order Payment', `Receive payment for #${number}?`, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Receive payment',
        onPress: () => {
          if (!uid) return;
          receiveOnce((done) =>
            dispatch(
              receiveManualPayment(uid, (ok) => {
                // Called for either outcome and before leaving, so a failed receipt can be tried
                // again.
                done();
                if (ok) leave();
              }),
            ),
          );
        },
      },
    ]);

  return { copyPaymentLink, receivePayment };
}
