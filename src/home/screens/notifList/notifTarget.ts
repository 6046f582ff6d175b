import type { NotificationRecord } from '@/core/global/state/notifActions';
import type { StoreRecord } from '@/core/global/state/storeActions';

export type NotifTarget =
  | { route: 'IssueDetailScreen'; tab: 'Projects'; params: { issueKey: string; projectKey?: string; fetchData: () => void } }
  | { route: 'ConversationDetailScreen'; tab: 'Inbox'; params: { conversationKey: string } }
  | { route: 'OrderDetailScreen'; tab: 'Orders'; params: { orderId: string; storeId?: string | number } };

const noop = () => undefined;

/** The project key of a notification's issue, held as a record or, from some services, as JSON text. */
export function issueProjectKey(issue: unknown): string | undefined {
  let value = issue;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  const key = (value as { project?: { key?: unknown } } | null)?.project?.key;
  return typeof key === 'string' && key ? key : undefined;
}

/** The store an order opens under: the first store's id, else its uid; none before the list loads. */
export function firstStoreId(stores: StoreRecord[] | undefined): string | number | undefined {
  const store = stores?.[0];
  if (!store) return undefined;
  return store.id || store.uid || undefined;
}

/**
 * What a notification opens, by case-sensitive parts of its source tested in turn: "Issue",
 * "conversation", "Order"; when several match, the last decides. None for anything else.
 */
export function notifTarget(notification: NotificationRecord, stores: StoreRecord[] | undefined): NotifTarget | undefined {
  const data = notification.data;
  if (!data) return undefined;
  const source = typeof data.source === 'string' ? data.source : '';
  const uid = data.object_uid == null ? '' : String(data.object_uid);
  let target: NotifTarget | undefined;
  if (source.includes('Issue')) {
    target = { route: 'IssueDetailScreen', tab: 'Projects', params: { issueKey: uid, projectKey: issueProjectKey(data.issue), fetchData: noop } };
  }
  if (source.includes('conversation')) {
    target = { route: 'ConversationDetailScreen', tab: 'Inbox', params: { conversationKey: uid } };
  }
  if (source.includes('Order')) {
    const storeId = firstStoreId(stores);
    target = { route: 'OrderDetailScreen', tab: 'Orders', params: storeId === undefined ? { orderId: uid } : { orderId: uid, storeId } };
  }
  return target;
}
