import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { startConversation, type NewConversationBody, type StartBody } from '@/conversations';
import { useQueueList } from '@/core/global/state/globalSelectors';
import { getQueueList } from '@/core/global/state/queueActions';
import { canOpenLink, openLink } from '@/platform/links';
import { showToast } from '@/platform/toast';
import { getOrderPrintUrl } from '@/sales/state/orderDetailRequests';
import type { OrderRecord } from '@/sales/service/orderRecords';

export const SHARE_FAILED = 'Failed to share the order. Please try again.';

type Ref = { uid: string | number };

export interface ShareState {
  show: boolean;
  data: { attachment_url?: string };
}

/** The start request: the modal's inbox and channel, the customer's number, then what the modal gathered. */
export function shareStartBody(queue: Ref, channel: Ref, body: StartBody): NewConversationBody {
  return { queue, channel, address: body.contact?.mobile_no, ...body } as NewConversationBody;
}

/** Print opens the order's document outside the app; share starts a conversation that carries it. */
export function usePrintShare(order: OrderRecord | undefined) {
  const dispatch = useDispatch();
  const queues = useQueueList();
  const queuesHeld = !!queues?.lastFetched;
  const [printBusy, setPrintBusy] = useState(false);
  const [share, setShare] = useState<ShareState>({ show: false, data: {} });
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const uid = order?.uid;

  const fetchDocument = useCallback(
    (then: (address: string) => void) => {
      if (!uid) return;
      setPrintBusy(true);
      dispatch(
        getOrderPrintUrl(uid, (ok, data) => {
          if (!mounted.current) return;
          setPrintBusy(false);
          if (ok && data?.download_url) then(data.download_url);
        }),
      );
    },
    [dispatch, uid],
  );

  const print = useCallback(
    () =>
      fetchDocument((address) => {
        void (async () => {
          if (await canOpenLink(address)) await openLink(address);
        })();
      }),
    [fetchDocument],
  );

  const shareToConversation = useCallback(() => {
    // The share modal offers the inboxes to start from: ask for them while the document comes.
    if (!queuesHeld) dispatch(getQueueList());
    fetchDocument((address) => setShare({ show: true, data: { attachment_url: address } }));
  }, [dispatch, fetchDocument, queuesHeld]);

  const closeShare = useCallback(() => setShare({ show: false, data: {} }), []);

  /** A refused start reaches the modal as a failure and the user hears of it. */
  const onStartNew = useCallback(
    (queue: Ref, channel: Ref, done: (ok: boolean, data?: unknown) => void, body: StartBody) => {
      dispatch(
        startConversation(shareStartBody(queue, channel, body), (ok, data) => {
          if (!ok) showToast(SHARE_FAILED, 'short');
          done(ok, data);
        }),
      );
    },
    [dispatch],
  );

  return { printBusy, share, print, shareToConversation, closeShare, onStartNew };
}
