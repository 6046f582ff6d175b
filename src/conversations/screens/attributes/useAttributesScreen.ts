import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { useUserInfo } from '@/core/session/authHooks';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import type { MenuEntry } from '@/ui/kit/menu/Menu';
import { addNewOption, getAssigneeList, getCustomFields, getQueueList, updateConversationDetail } from '@/conversations/state/conversationActions';
import { useConversationDetail } from '@/conversations/state/conversationHooks';
import type { ConversationState, UserRef } from '@/conversations/state/conversationRecords';
import { userName, type AttributeField, type Record_ } from './attributeRules';

type NewOptionRequest = { field: string; name: string; isMultiple: boolean };
const NO_REQUEST: NewOptionRequest = { field: '', name: '', isMultiple: false };

/**
 * The attributes screen's state. While editing, the form shows the record's values with the
 * agent's changes laid over them: a live update moves the fields not touched, never a typed one.
 */
export function useAttributesScreen(conversationKey: string) {
  const dispatch = useDispatch();
  const cell = useConversationDetail(conversationKey) as Partial<ConversationState>;
  const record = cell.data as Record_ | undefined;
  const loaded = cell.lastFetched != null;
  const me = useUserInfo()?.uid;
  const [fields, setFields] = useState<AttributeField[]>([]);
  const [inboxRows, setInboxRows] = useState<MenuEntry[]>([]);
  const [assigneeRows, setAssigneeRows] = useState<MenuEntry[]>([]);
  const [showMore, setShowMore] = useState(false);
  const [editing, setEditing] = useState(false);
  const [saving, setSaving] = useState(false);
  const [changes, setChanges] = useState<Record<string, unknown>>({});
  const [request, setRequest] = useState<NewOptionRequest>(NO_REQUEST);
  const queueMenu = useRef<DrawerHandle>(null);
  const assignMenu = useRef<DrawerHandle>(null);
  const optionModal = useRef<DrawerHandle>(null);

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const loadFields = useCallback(
    (withOptions: boolean) =>
      dispatch(
        getCustomFields((ok, data) => {
          if (ok && Array.isArray(data) && alive.current) setFields(data as AttributeField[]);
        }, withOptions ? 'options' : undefined),
      ),
    [dispatch],
  );

  const update = useCallback(
    (body: Record<string, unknown>, done: (ok: boolean) => void) => dispatch(updateConversationDetail(conversationKey, body, (ok) => done(ok))),
    [conversationKey, dispatch],
  );

  useEffect(() => {
    loadFields(false);
    dispatch(
      getQueueList((ok, data) => {
        if (!ok || !Array.isArray(data) || !alive.current) return;
        setInboxRows(
          (data as { uid?: unknown; name?: unknown }[]).map((inbox) => ({
            icon: 'inbox',
            label: String(inbox.name ?? ''),
            onPress: () => update({ queue: { uid: inbox.uid } }, (done) => done && queueMenu.current?.close()),
          })),
        );
      }),
    );
  }, [loadFields, dispatch, update]);

  // The assignees are those of the conversation's inbox, asked again whenever the record's inbox is replaced.
  const queue = record?.queue;
  useEffect(() => {
    if (queue?.uid == null) return;
    dispatch(
      getAssigneeList(queue.uid, (ok, data) => {
        const agents = (data as { agents?: { user?: UserRef }[] } | null)?.agents;
        if (!ok || !Array.isArray(agents) || !alive.current) return;
        setAssigneeRows(
          agents
            .filter((agent) => !!agent?.user)
            .map((agent) => ({
              icon: 'account',
              label: userName(agent.user, me),
              onPress: () => update({ assigned_to: { uid: agent.user!.uid } }, (done) => done && assignMenu.current?.close()),
            })),
        );
      }),
    );
  }, [queue, me, dispatch, update]);

  const values = useMemo(() => ({ ...((record ?? {}) as Record<string, unknown>), ...changes }), [record, changes]);
  const setValue = useCallback((formKey: string, value: unknown) => setChanges((held) => ({ ...held, [formKey]: value })), []);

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
  }, [update, changes, stopEditing]);

  const askNewOption = useCallback((field: AttributeField, formKey: string, name: string) => {
    setRequest({ field: formKey, name, isMultiple: !!field.multiple_value });
    optionModal.current?.open();
  }, []);
  const saveNewOption = useCallback(
    (option: { name: string; value: string }, onSuccess: () => void, onFailure: () => void) => {
      const asked = request;
      dispatch(
        addNewOption(option as unknown as Record<string, unknown>, asked.field, (ok, stored) => {
          if (!ok || !stored) {
            onFailure();
            return;
          }
          loadFields(true);
          setChanges((held) => {
            const current = held[asked.field] ?? values[asked.field];
            const next = asked.isMultiple ? [...(Array.isArray(current) ? current : []), stored] : stored;
            return { ...held, [asked.field]: next };
          });
          setRequest(NO_REQUEST);
          onSuccess();
        }),
      );
    },
    [request, values, dispatch, loadFields],
  );

  return {
    record,
    loaded,
    me,
    fields,
    values,
    inboxRows,
    assigneeRows,
    showMore,
    toggleShowMore: useCallback(() => setShowMore((held) => !held), []),
    editing,
    saving,
    setValue,
    startEditing,
    stopEditing,
    save,
    request,
    askNewOption,
    saveNewOption,
    queueMenu,
    assignMenu,
    optionModal,
  };
}

export type AttributesScreenState = ReturnType<typeof useAttributesScreen>;
