import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { showToast } from '@/platform/toast';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { getActionScriptList, runActionScript } from '@/conversations/state/conversationActions';
import { useActionScriptList } from '@/conversations/state/conversationHooks';
import type { ActionScriptRecord } from '@/conversations/state/actionScriptTypes';
import type { ConversationRecord } from '@/conversations/state/conversationRecords';
import { RUN_FAILED, RUN_SETTLE_MS, SEARCH_DELAY_MS, searchScripts, visibleScripts } from './scriptRules';

/** The script being run from the panel, or true while the script form saves. */
export type RunningScript = ActionScriptRecord | true | null;

const NONE: ActionScriptRecord[] = [];

type Inputs = {
  /** The script form's sheet, which the panel opens on a script or empty. */
  formRef: React.RefObject<DrawerHandle | null>;
  record: Partial<ConversationRecord> | undefined;
  /** Puts a text into the compose bar, as typing would. */
  setBody: (text: string) => void;
};

/**
 * The compose bar's action-script panel: the list loaded on demand, the search, the scripts this
 * conversation may run, the run from the panel and the editable script the agent sends by hand.
 */
export function useScriptPanel({ formRef, record, setBody }: Inputs) {
  const dispatch = useDispatch();
  const cell = useActionScriptList();
  const records = cell.data?.records ?? NONE;
  const [panelOpen, setPanelOpen] = useState(false);
  const [search, setSearchText] = useState('');
  // The list the panel last took whole, and the search text applied to it.
  const [taken, setTaken] = useState<ActionScriptRecord[]>(NONE);
  const [applied, setApplied] = useState('');
  const [running, setRunning] = useState<RunningScript>(null);
  const [selected, setSelected] = useState<ActionScriptRecord | null>(null);
  const [formIndex, setFormIndex] = useState(-1);
  const sendingSelected = useRef(false);

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // A freshly loaded list shows whole; the search narrows it 250 ms after each change of its text.
  if (!cell.isFetching && records.length > 0 && records !== taken) {
    setTaken(records);
    setApplied('');
  }
  const hasRecords = records.length > 0;
  const holds = useRef(hasRecords);
  useEffect(() => {
    holds.current = hasRecords;
  }, [hasRecords]);
  const latestRecords = useRef(records);
  useEffect(() => {
    latestRecords.current = records;
  }, [records]);
  const setSearch = useCallback((text: string) => {
    setSearchText(text);
    setTimeout(() => {
      if (!alive.current || !holds.current) return;
      setTaken(latestRecords.current);
      setApplied(text);
    }, SEARCH_DELAY_MS);
  }, []);
  const shown = useMemo(() => (applied ? searchScripts(taken, applied) : taken), [taken, applied]);

  const visible = useMemo(() => visibleScripts(shown, record), [shown, record]);

  const open = useCallback(() => {
    if (cell.lastFetched == null) dispatch(getActionScriptList());
    setPanelOpen(true);
  }, [cell.lastFetched, dispatch]);
  // The "/" shortcut opens the panel on what is held, without asking for the list.
  const openByKey = useCallback(() => setPanelOpen(true), []);
  const close = useCallback(() => setPanelOpen(false), []);

  const runningNow = useRef(false);
  useEffect(() => {
    runningNow.current = running !== null;
  }, [running]);

  const play = useCallback(
    (script: ActionScriptRecord) => {
      if (script.allow_edit_message) {
        setPanelOpen(false);
        setBody(String(script.message_body ?? ''));
        setSelected(script);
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
    [record, setBody, dispatch],
  );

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
    [selected, record, dispatch, setBody],
  );

  // The script form's save shows the panel's progress bar until it settles.
  const setLoading = useCallback((loading: boolean) => setRunning((held) => (loading ? (held ?? true) : null)), []);

  const submitSearch = useCallback(() => {
    if (visible[0]) play(visible[0]);
  }, [visible, play]);
  const view = useCallback((index: number) => {
    setFormIndex(index);
    formRef.current?.open();
  }, [formRef]);
  const newScript = useCallback(() => {
    setFormIndex(-1);
    formRef.current?.open();
  }, [formRef]);

  return {
    panelOpen,
    open,
    openByKey,
    close,
    search,
    setSearch,
    visible,
    busy: running !== null || !!cell.isFetching,
    running,
    setLoading,
    selected,
    play,
    runSelected,
    submitSearch,
    view,
    newScript,
    formScript: formIndex >= 0 ? (visible[formIndex] ?? null) : null,
  };
}

export type ScriptPanelState = ReturnType<typeof useScriptPanel>;
