import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { ActionScriptRecord } from '@/conversations/state/actionScriptTypes';
import { asRef, newScriptSeed, type InboxRef, type Ref, type ScriptDraft } from './scriptFormRules';

type Draft = { forKey: string; record: ScriptDraft };

export const refsOf = (list: unknown): Ref[] => (Array.isArray(list) ? list.map(asRef) : []);

/**
 * What the agent changed, held apart from the script it was opened on, so a live update of the
 * conversation or a reload of the list never undoes it; the changes go when another script (or, for
 * a new one, another inbox) is shown.
 */
export function useScriptDraft(given: ActionScriptRecord | null, queueItem: InboxRef) {
  const [draft, setDraft] = useState<Draft | null>(null);
  const seedKey = given ? `script:${given.uid}` : `new:${String(queueItem?.uid ?? '')}`;
  const [heldKey, setHeldKey] = useState(seedKey);
  if (heldKey !== seedKey) {
    setHeldKey(seedKey);
    setDraft(null);
  }
  const seed: ScriptDraft = given ?? newScriptSeed(queueItem);
  const changed = draft !== null && draft.forKey === seedKey;
  const form: ScriptDraft = changed ? draft.record : seed;

  // Uploads finish after later edits: each change starts from what is held at that moment.
  const latest = useRef({ form, seedKey });
  useLayoutEffect(() => {
    latest.current = { form, seedKey };
  });
  const change = useCallback((update: (held: ScriptDraft) => ScriptDraft) => {
    const { form: held, seedKey: key } = latest.current;
    const next = update(held);
    latest.current = { form: next, seedKey: key };
    setDraft({ forKey: key, record: next });
  }, []);

  const setField = useCallback(
    (name: keyof ActionScriptRecord, value: unknown) => change((held) => ({ ...held, [name]: value })),
    [change],
  );
  const setVisibility = useCallback(
    (name: 'queue' | 'channel', value: unknown) =>
      change((held) => ({ ...held, visibility: { ...(held.visibility ?? {}), [name]: refsOf(value) } })),
    [change],
  );
  const startOver = useCallback(() => setDraft(null), []);
  // The changes a save took go, unless they were for a script shown since.
  const dropSaved = useCallback(
    (savedKey: string) => setDraft((held) => (held?.forKey === savedKey ? null : held)),
    [],
  );

  return { form, seedKey, changed, change, setField, setVisibility, startOver, dropSaved };
}
