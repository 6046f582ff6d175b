import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { useQueueList } from '@/core/global/state/globalSelectors';
import { getQueueList } from '@/core/global/state/queueActions';
import { LOAD_DELAY_MS } from '@/contacts/components/recordParts/useDelayedLoad';

type Later = (run: () => void, ms: number) => void;

/** The inboxes, for starting a conversation from the contact: asked for once, after the tab's own loads, unless held. */
export function useQueuesLater(later: Later) {
  const dispatch = useDispatch();
  const queues = useQueueList();
  const queuesLoadedRef = useRef(!!queues?.lastFetched);
  useEffect(() => {
    queuesLoadedRef.current = !!queues?.lastFetched;
  });
  useEffect(() => {
    later(() => {
      if (!queuesLoadedRef.current) dispatch(getQueueList());
    }, LOAD_DELAY_MS);
  }, [dispatch, later]);
}
