/*
 * Holds the inbox chosen for a forward and the channels found in the answer of getAssigneeList for
 * it. The caller owns the channel menu and the mounted ref; chooseInbox opens that menu right
 * after asking, without waiting for the answer.
 */
import { useCallback, useState, type RefObject } from 'react';
import { useDispatch } from 'react-redux';
import type { QueueRecord } from '@/core/global/state/queueActions';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import type { ChannelRecord } from '@/conversations/components/start/startModel';
import { getAssigneeList } from '@/conversations/state/conversationActions';

/** The inbox a forward goes through, and its channels, asked for as the channel menu opens. */
export function useForwardChannels(mounted: RefObject<boolean>, channelMenu: RefObject<DrawerHandle | null>) {
  const dispatch = useDispatch();
  const [inbox, setInbox] = useState<QueueRecord | null>(null);
  const [channels, setChannels] = useState<ChannelRecord[]>([]);
  const [channelsLoading, setChannelsLoading] = useState(false);

  const chooseInbox = useCallback(
    (queue: QueueRecord) => {
      setInbox(queue);
      // Raised before the request, so the menu that opens below can show that its channels are
      // still on their way.
      setChannelsLoading(true);
      dispatch(
        getAssigneeList(queue.uid, (ok, data) => {
          if (!mounted.current) return;
          setChannelsLoading(false);
          const list = (data as { channels?: unknown } | undefined)?.channels;
          // The answer is untyped, so a value that is not an array is left out of the state.
          if (ok && Array.isArray(list)) setChannels(list as ChannelRecord[]);
        }),
      );
      channelMenu.current?.open();
    },
    [dispatch, mounted, channelMenu],
  );

  return { inbox, channels, channelsLoading, chooseInbox };
}
