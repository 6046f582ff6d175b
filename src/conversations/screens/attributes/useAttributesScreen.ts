/*
 * Joins the edit, menu and new-option hooks for one conversation key into a single object for the
 * attributes screen. The hooks share the `loadFields` and `update` dispatchers made here, and the
 * field load, the menus and the save read one `alive` flag before they set state. `setChanges`
 * passes from the edit hook to the new-option hook and is held back from the returned object.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { useUserInfo } from '@/core/session/authHooks';
import { getCustomFields, updateConversationDetail } from '@/conversations/state/conversationActions';
import { useConversationDetail } from '@/conversations/state/conversationHooks';
import type { ConversationState } from '@/conversations/state/conversationRecords';
import type { AttributeField, Record_ } from './attributeRules';
import { useAttributeEdit } from './useAttributeEdit';
import { useAttributeMenus } from './useAttributeMenus';
import { useNewOption } from './useNewOption';

/** The attributes screen's state: the fields, the inbox and assignee menus, the edit and its new options. */
export function useAttributesScreen(conversationKey: string) {
  const dispatch = useDispatch();
  const cell = useConversationDetail(conversationKey) as Partial<ConversationState>;
  const record = cell.data as Record_ | undefined;
  const loaded = cell.lastFetched != null;
  const me = useUserInfo()?.uid;
  const [fields, setFields] = useState<AttributeField[]>([]);
  const [showMore, setShowMore] = useState(false);

  const alive = useRef(true);
  // Setting the flag again on mount matters when React reruns effects on the same instance: the
  // ref would stay false after the cleanup and late answers would be dropped.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Must keep its identity between renders: the menus' effect depends on it and would ask for the
  // fields and inboxes again after each render.
  const loadFields = useCallback(
    (withOptions: boolean) =>
      dispatch(
        getCustomFields(
          (ok, data) => {
            // A failed or malformed answer leaves the fields already shown in place.
            if (ok && Array.isArray(data) && alive.current) setFields(data as AttributeField[]);
          },
          withOptions ? 'options' : undefined,
        ),
      ),
    [dispatch],
  );

  const update = useCallback(
    (body: Record<string, unknown>, done: (ok: boolean) => void) =>
      dispatch(updateConversationDetail(conversationKey, body, (ok) => done(ok))),
    [conversationKey, dispatch],
  );

  const menus = useAttributeMenus({ record, me, update, loadFields, alive });
  const { setChanges, ...edit } = useAttributeEdit(record, update, loadFields, alive);
  const newOption = useNewOption(edit.values, setChanges, loadFields);

  return {
    record,
    loaded,
    me,
    fields,
    showMore,
    toggleShowMore: useCallback(() => setShowMore((held) => !held), []),
    ...menus,
    ...edit,
    ...newOption,
  };
}

export type AttributesScreenState = ReturnType<typeof useAttributesScreen>;
