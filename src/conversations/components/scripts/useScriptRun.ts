import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useDispatch } from 'react-redux';
import { showToast } from '@/platform/toast';
import { runActionScript } from '@/conversations/state/conversationActions';
import type { ActionScriptRecord } from '@/conversations/state/actionScriptTypes';
import type { ConversationRecord } from '@/conversations/state/conversationRecords';
import { RUN_FAILED, RUN_SETTLE_MS } from './scriptRules';

/** The script being run from the panel, or true while the script form saves. */
export type RunningScript = ActionScriptRecord | true | null;

interface RunInput {
  record: Partial<ConversationRecord> | undefined;
  setBody: (text: string) => void;
  /** Holds an editable script in the compose bar instead of running it. */
  hold: (script: ActionScriptRecord) => void;
  setPanelOpen: (open: boolean) => void;
  alive: RefObject<boolean>;
}

/** A press on a script: an editable one goes to the compose bar, any other runs at once, one at a time. */
export function useScriptRun({ record, setBody, hold, setPanelOpen, alive }: RunInput) {
  const dispatch = useDispatch();
  const [running, setRunning] = useState<RunningScript>(null);
  const runningNow = useRef(false);
  useEffect(() => {
    runningNow.current = running !== null;
  }, [running]);

  const play = useCallback(
    (script: ActionScriptRecord) => {
      if (script.allow_edit_message) {
        setPanelOpen(false);
        setBody(String(script.message_body ?? ''));
        hold(script);
        return;
      }
      if (runningNow.current || !record?.uid) return;
      runningNow.current = true;
      setRunning(script);
      dispatch(
        runActionScript(script.uid, record as ConversationRecord, null, (ok) => {
          if (!ok) showToast(RUN_FAILED, 'short');
          setTimeout(() => {
            if (!alive.current) return;
            setRunning(null);
            setPanelOpen(false);
          }, RUN_SETTLE_MS);
        }),
      );
    },
    [record, setBody, dispatch, hold, setPanelOpen, alive],
  );

  // The script form's save shows the panel's progress bar until it settles.
  const setLoading = useCallback(
    (loading: boolean) => setRunning((held) => (loading ? (held ?? true) : null)),
    [],
  );

  return { running, play, setLoading };
}
