import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { getActionScriptList } from '@/conversations/state/conversationActions';
import { useActionScriptList } from '@/conversations/state/conversationHooks';
import type { ActionScriptRecord } from '@/conversations/state/actionScriptTypes';
import type { ConversationRecord } from '@/conversations/state/conversationRecords';
import { visibleScripts } from './scriptRules';
import { useHeldScript } from './useHeldScript';
import { useScriptRun } from './useScriptRun';
import { useScriptSearch } from './useScriptSearch';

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
  const [formIndex, setFormIndex] = useState(-1);

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const { search, setSearch, shown } = useScriptSearch(records, cell.isFetching, alive);
  const visible = useMemo(() => visibleScripts(shown, record), [shown, record]);

  const open = useCallback(() => {
    if (cell.lastFetched == null) dispatch(getActionScriptList());
    setPanelOpen(true);
  }, [cell.lastFetched, dispatch]);
  // The "/" shortcut opens the panel on what is held, without asking for the list.
  const openByKey = useCallback(() => setPanelOpen(true), []);
  const close = useCallback(() => setPanelOpen(false), []);

  const { selected, hold, runSelected } = useHeldScript(record, setBody, alive);
  const { running, play, setLoading } = useScriptRun({ record, setBody, hold, setPanelOpen, alive });

  const submitSearch = useCallback(() => {
    if (visible[0]) play(visible[0]);
  }, [visible, play]);
  const view = useCallback(
    (index: number) => {
      setFormIndex(index);
      formRef.current?.open();
    },
    [formRef],
  );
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
