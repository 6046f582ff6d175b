import { useEffect, useRef, useState, type RefObject } from 'react';
import { useDispatch } from 'react-redux';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import type { MenuEntry } from '@/ui/kit/menu/Menu';
import { getAssigneeList, getQueueList } from '@/conversations/state/conversationActions';
import type { UserRef } from '@/conversations/state/conversationRecords';
import { userName, type Record_ } from './attributeRules';

/** Sends a change of the conversation; `done` is told whether it went. */
export type UpdateConversation = (body: Record<string, unknown>, done: (ok: boolean) => void) => void;

interface MenuInput {
  record: Record_ | undefined;
  me: unknown;
  update: UpdateConversation;
  /** Asks for the custom fields, with their options or without. */
  loadFields: (withOptions: boolean) => void;
  alive: RefObject<boolean>;
}

/** The inbox and assignee menus; a row moves the conversation and closes its menu once that went. */
export function useAttributeMenus({ record, me, update, loadFields, alive }: MenuInput) {
  const dispatch = useDispatch();
  const [inboxRows, setInboxRows] = useState<MenuEntry[]>([]);
  const [assigneeRows, setAssigneeRows] = useState<MenuEntry[]>([]);
  const queueMenu = useRef<DrawerHandle>(null);
  const assignMenu = useRef<DrawerHandle>(null);

  // The fields are asked for with the inboxes.
  useEffect(() => {
    loadFields(false);
    dispatch(
      getQueueList((ok, data) => {
        if (!ok || !Array.isArray(data) || !alive.current) return;
        setInboxRows(
          (data as { uid?: unknown; name?: unknown }[]).map((inbox) => ({
            icon: 'inbox',
            label: String(inbox.name ?? ''),
            onPress: () =>
              update({ queue: { uid: inbox.uid } }, (done) => done && queueMenu.current?.close()),
          })),
        );
      }),
    );
  }, [loadFields, dispatch, update, alive]);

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
              onPress: () =>
                update(
                  { assigned_to: { uid: agent.user!.uid } },
                  (done) => done && assignMenu.current?.close(),
                ),
            })),
        );
      }),
    );
  }, [queue, me, dispatch, update, alive]);

  return { inboxRows, assigneeRows, queueMenu, assignMenu };
}
