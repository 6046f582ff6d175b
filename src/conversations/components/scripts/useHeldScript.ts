import { useCallback, useRef, useState, type RefObject } from 'react';
import { useDispatch } from 'react-redux';
import { showToast } from '@/platform/toast';
import { runActionScript } from '@/conversations/state/conversationActions';
import type { ActionScriptRecord } from '@/conversations/state/actionScriptTypes';
import type { ConversationRecord } from '@/conversations/state/conversationRecords';
import { RUN_FAILED } from './scriptRules';

/** The editable script held in the compose bar until the agent sends it with the text. */
export function useHeldScript(
  record: Partial<ConversationRecord> | undefined,
  setBody: (text: string) => void,
  alive: RefObject<boolean>,
) {
  const dispatch = useDispatch();
  const [selected, setSelected] = useState<ActionScriptRecord | null>(null);
  const sendingSelected = useRef(false);

  /**
   * Sends the held editable script with the text as its message. A refused run keeps the text, the
   * script and the files, so the agent can try again; a run that went clears the text and the script.
   */
  const runSelected = useCallback(
    (text: string) => {
      if (!selected || !record?.uid || sendingSelected.current) return;
      sendingSelected.current = true;
      dispatch(
        runActionScript(
          selected.uid,
          record as ConversationRecord,
          null,
          (ok) => {
            sendingSelected.current = false;
            if (!alive.current) return;
            if (ok) {
              setSelected(null);
              setBody('');
            } else showToast(RUN_FAILED, 'short');
          },
          text,
        ),
      );
    },
    [selected, record, dispatch, setBody, alive],
  );

  return { selected, hold: setSelected, runSelected };
}
