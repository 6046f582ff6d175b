/*
 * Loads the inbox list once and passes presets or a sole inbox to the setters it is given. The
 * list's arrival also opens the way for presets, which are applied during render and tracked by a
 * combined key.
 */
import { useEffect, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';
import { useDispatch } from 'react-redux';
import type { QueueRecord } from '@/core/global/state/queueActions';
import { getQueueList } from '@/conversations/state/conversationActions';
import type { FormValues } from './startModel';
import type { LiveChoice, StartKey } from './useLiveChoice';

type SetKey = Dispatch<SetStateAction<StartKey | null>>;

/** The inboxes, asked for as the modal opens, and the caller's inbox and channel chosen once they are in. */
export function useStartInboxes(
  live: RefObject<LiveChoice>,
  initialData: FormValues,
  setInbox: SetKey,
  setChannel: SetKey,
) {
  const dispatch = useDispatch();
  const [loadingInboxes, setLoadingInboxes] = useState(true);
  const [inboxes, setInboxes] = useState<QueueRecord[]>([]);

  const presetInbox = initialData.inboxType as StartKey | undefined;
  const presetChannel = initialData.channel as StartKey | undefined;
  useEffect(() => {
    dispatch(
      getQueueList((ok, data) => {
        if (!live.current.mounted) return;
        // Cleared before the outcome is checked, so a failed answer ends the loading too.
        setLoadingInboxes(false);
        if (!ok || !Array.isArray(data)) return;
        const list = data as QueueRecord[];
        if (list.length > 0) {
          // A lone inbox is picked automatically only when no channel is preset.
          if (presetChannel != null) setChannel(presetChannel);
          else if (list.length === 1) setInbox(list[0].uid);
        }
        setInboxes(list);
      }),
    );
    // Asked once, when the modal opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  // Chosen again when the caller changes them.
  const preset = inboxes.length > 0 ? `${String(presetInbox)}|${String(presetChannel)}` : null;
  const [appliedPreset, setAppliedPreset] = useState<string | null>(null);
  // Remembering the applied key stops this render-time update from looping. Inbox 'q2' and channel
  // 'c1' give 'q2|c1'; until that text changes, a later choice by the user is not overwritten.
  if (preset !== null && preset !== appliedPreset) {
    setAppliedPreset(preset);
    if (presetInbox != null) setInbox(presetInbox);
    if (presetChannel != null) setChannel(presetChannel);
  }

  return { loadingInboxes, inboxes };
}
