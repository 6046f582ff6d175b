import { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';
import { getFiltersList } from '@/conversations/state/conversationActions';
import type { ActionScriptRecord } from '@/conversations/state/actionScriptTypes';
import type { Ref } from './scriptFormRules';
import { refsOf } from './useScriptDraft';

/** The channels and inboxes a script may be shown in, asked for the first time the form opens. */
export function useScriptOptions(given: ActionScriptRecord | null, startOver: () => void) {
  const dispatch = useDispatch();
  const [options, setOptions] = useState<{ channels: Ref[]; inboxes: Ref[] }>({ channels: [], inboxes: [] });

  const onOpen = useCallback(() => {
    // A new script opened anew starts over from the conversation's inbox.
    if (!given) startOver();
    if (options.channels.length === 0 && options.inboxes.length === 0) {
      dispatch(
        getFiltersList('all', (ok, data) => {
          if (!ok || !data) return;
          const answer = data as { channel_list?: unknown; queue_list?: unknown };
          setOptions({ channels: refsOf(answer.channel_list), inboxes: refsOf(answer.queue_list) });
        }),
      );
    }
  }, [given, options, dispatch, startOver]);

  return { options, onOpen };
}
