/*
 * One drawer serves two flows, and `reasonMode` decides which of them a submitted reason goes to.
 * Setting the mode opens the drawer through an effect, and `onReasonClosed` sets it back to null.
 * Cancelling asks once more in an alert and ends by leaving the screen, while a revision is sent
 * at once and its answer becomes the order on the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { showAlert } from '@/platform/alert';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { useSubmitOnce } from '@/ui/util/useSubmitOnce';
import { cancelOrder } from '@/sales/state/orderActions';
import { createOrderRevision } from '@/sales/state/orderDetailRequests';
import type { CancelReasonForm } from '@/sales/components/orderLine/CancelReasonModal';
import { cancelWord } from '@/sales/components/orderDetail/orderDetailRules';
import type { OrderDetailScreenState } from './useOrderDetailScreen';
import type { OrderFlowContext } from './orderActionShared';

/**
 * While it is null no reason is being asked for, and `onReason` ignores a submitted form.
 */
export type ReasonMode = 'cancel' | 'revision' | null;

/** The reason drawer and the two flows that ask for one: cancel the order, or open a revision of it. */
export function useOrderReason(
  { facts, takeWithStatus }: Pick<OrderDetailScreenState, 'facts' | 'takeWithStatus'>,
  { uid, number, mounted, leave }: OrderFlowContext,
) {
  const dispatch = useDispatch();
  const { submitting: cancelBusy, submit: cancelOnce } = useSubmitOnce();
  const { submitting: revisionBusy, submit: revisionOnce } = useSubmitOnce();
  const [reasonMode, setReasonMode] = useState<ReasonMode>(null);
  const reasonRef = useRef<DrawerHandle>(null);

  // The reason drawer opens whenever a mode turns on.
  useEffect(() => {
    // The effect runs only when the mode changes, so the mode must return to null before the same
    // one can open the drawer again.
    if (reasonMode) reasonRef.current?.open();
  }, [reasonMode]);

  const runCancel = (form: CancelReasonForm) => {
    // One word fills the title, the question and the button, so the three agree with each other.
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
                  // On failure the mode stays set and the drawer is not closed from here, so the
                  // reason can be sent again.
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
          // The revision may stand at another status than the order before it, so the status row
          // is worked out again along with the copy.
          takeWithStatus(data);
        }),
      ),
    );
  };

  const onReason = (form: CancelReasonForm) => {
    if (reasonMode === 'cancel') runCancel(form);
    else if (reasonMode === 'revision') runRevision(form);
  };

  // The two flows share one drawer, so either request in progress makes it busy.
  return {
    reasonRef,
    reasonMode,
    setReasonMode,
    reasonBusy: cancelBusy || revisionBusy,
    onReason,
    onReasonClosed: () => setReasonMode(null),
  };
}
