import { useCallback, useMemo, useState, type RefObject } from 'react';
import type { Record_ } from './attributeRules';
import type { UpdateConversation } from './useAttributeMenus';

/**
 * While editing, the form shows the record's values with the agent's changes laid over them: a live
 * update moves the fields not touched, never a typed one.
 */
export function useAttributeEdit(
  record: Record_ | undefined,
  update: UpdateConversation,
  loadFields: (withOptions: boolean) => void,
  alive: RefObject<boolean>,
) {
  const [editing, setEditing] = useState(false);
  const [saving, setSaving] = useState(false);
  const [changes, setChanges] = useState<Record<string, unknown>>({});

  const values = useMemo(
    () => ({ ...((record ?? {}) as Record<string, unknown>), ...changes }),
    [record, changes],
  );
  const setValue = useCallback(
    (formKey: string, value: unknown) => setChanges((held) => ({ ...held, [formKey]: value })),
    [],
  );

  const startEditing = useCallback(() => {
    loadFields(true);
    setEditing(true);
  }, [loadFields]);
  const stopEditing = useCallback(() => {
    setEditing(false);
    setChanges({});
  }, []);
  const save = useCallback(() => {
    setSaving(true);
    update(changes, (ok) => {
      if (!alive.current) return;
      setSaving(false);
      if (ok) stopEditing();
    });
  }, [update, changes, stopEditing, alive]);

  return { editing, saving, values, setValue, setChanges, startEditing, stopEditing, save };
}
