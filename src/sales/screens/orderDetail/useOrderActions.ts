import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { AppNavigation } from '@/core/navigation/screenTypes';
import { showAlert } from '@/platform/alert';
import { copyText } from '@/platform/clipboard';
import { showToast } from '@/platform/toast';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import type { MenuEntry } from '@/ui/kit/menu/Menu';
import { useSubmitOnce } from '@/ui/util/useSubmitOnce';
import { cancelOrder, deleteOrder, getOrderDetail, getOrderList, receiveManualPayment } from '@/sales/state/orderActions';
import { createOrderRevision, placeOrder } from '@/sales/state/orderDetailRequests';
import type { CancelReasonForm } from '@/sales/components/orderLine/CancelReasonModal';
import { cancelWord, orderMenuEntries, PAYMENT_CALLBACK_URL, reasonTitle } from '@/sales/components/orderDetail/orderDetailRules';
import type { OrderDetailScreenState } from './useOrderDetailScreen';

export const COPIED_PAYMENT_LINK = 'Copied payment link to clipboard.';
export const SOMETHING_WENT_WRONG = 'Something went wrong';

type ReasonMode = 'cancel' | 'revision' | null;

const detailOf = (data: unknown) =>
  data && typeof data === 'object' && typeof (data as { detail?: unknown }).detail === 'string'
    ? (data as { detail: string }).detail
    : SOMETHING_WENT_WRONG;

/** The order-level flows: the options menu, the bottom buttons, cancel, revision, delete, payment, submit. */
export function useOrderActions(
  screen: OrderDetailScreenState,
  navigation: Pick<AppNavigation, 'goBack'>,
  storeId: string | number | undefined,
  /** The "Order options" menu, opened from the header. */
  menuRef: React.RefObject<DrawerHandle | null>,
) {
  const dispatch = useDispatch();
  const { order, facts, takeWithStatus } = screen;
  // Each write is sent once per press until its answer arrives, however fast the presses come.
  const { submitting: submitBusy, submit: submitOnce } = useSubmitOnce();
  const { submitting: deleteBusy, submit: deleteOnce } = useSubmitOnce();
  const { submitting: cancelBusy, submit: cancelOnce } = useSubmitOnce();
  const { submitting: revisionBusy, submit: revisionOnce } = useSubmitOnce();
  const { submit: receiveOnce } = useSubmitOnce();
  const [reasonMode, setReasonMode] = useState<ReasonMode>(null);
  const reasonRef = useRef<DrawerHandle>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The reason drawer opens whenever a mode turns on.
  useEffect(() => {
    if (reasonMode) reasonRef.current?.open();
  }, [reasonMode]);

  const leave = useCallback(() => {
    dispatch(getOrderList(storeId));
    navigation.goBack();
  }, [dispatch, navigation, storeId]);

  const uid = order?.uid;
  const number = order?.order_no ?? '';

  const copyPaymentLink = async () => {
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
                done();
                if (ok) leave();
              }),
            ),
          );
        },
      },
    ]);

  const runCancel = (form: CancelReasonForm) => {
    const word = cancelWord(facts);
    showAlert(`${word} Order`, `${word} order #${number}?`, [
      { text: 'Close', style: 'cancel' },
      {
        text: `${word} Order`,
        onPress: () => {
          if (!uid) return;
          cancelOnce((done) =>
            dispatch(
              cancelOrder(
                uid,
                (ok) => {
                  done();
                  if (mounted.current && ok) leave();
                },
                { reason: form.reason },
              ),
            ),
          );
        },
      },
    ]);
  };

  const runRevision = (form: CancelReasonForm) => {
    if (!uid) return;
    revisionOnce((done) =>
      dispatch(
        createOrderRevision(uid, form.reason, (ok, data) => {
          done();
          if (!mounted.current || !ok || !data) return;
          reasonRef.current?.close();
          setReasonMode(null);
          takeWithStatus(data);
        }),
      ),
    );
  };

  const onReason = (form: CancelReasonForm) => {
    if (reasonMode === 'cancel') runCancel(form);
    else if (reasonMode === 'revision') runRevision(form);
  };

  const onReasonClosed = () => setReasonMode(null);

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
                done();
                if (!mounted.current) return;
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
          done();
          if (!mounted.current || !ok) return;
          dispatch(
            getOrderDetail(uid, (fetched, data) => {
              if (!mounted.current) return;
              if (fetched && data) takeWithStatus(data);
              else showToast(detailOf(data), 'short');
            }),
          );
        }),
      ),
    );
  };

  const menuEntries: MenuEntry[] = orderMenuEntries(facts).map((name) => {
    switch (name) {
      case 'Copy Payment Link':
        return { label: name, icon: 'content-copy', onPress: () => void copyPaymentLink() };
      case 'Create Revision':
        return { label: name, icon: 'file-document-edit-outline', onPress: () => setReasonMode('revision') };
      case 'Receive Payment':
        return { label: name, icon: 'cash', onPress: receivePayment };
      default:
        return { label: name, icon: 'close-circle-outline', onPress: () => setReasonMode('cancel') };
    }
  });

  return {
    menuRef,
    menuEntries,
    reasonRef,
    reasonMode,
    reasonTitle: reasonTitle(reasonMode, order, facts),
    reasonBusy: cancelBusy || revisionBusy,
    onReason,
    onReasonClosed,
    startCancel: () => setReasonMode('cancel'),
    processOrder: () => screen.drawers.warehouse.current?.open(),
    runDelete,
    deleteBusy,
    submit,
    submitBusy,
  };
}

export type OrderActions = ReturnType<typeof useOrderActions>;
