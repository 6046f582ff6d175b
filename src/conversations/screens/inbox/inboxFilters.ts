import type { ListMenuItem } from '@/ui/lists/ListMenu';
import type { FilterField, SortOption } from '@/ui/lists/listViewState';
import type { GroupCounts, RecordKey } from '@/conversations/state/conversationRecords';
import type { CustomField } from '@/conversations/components/ConversationFieldsProvider';

/** One choice of a filter field. */
export interface FilterChoice {
  id: string;
  text: string;
  value?: string;
  [field: string]: unknown;
}

/** The option lists of a group, as the filter drawer offers them. */
export interface InboxFilterOptions {
  assignedToList: FilterChoice[];
  queueList: FilterChoice[];
  channelList: FilterChoice[];
  accountTypeList: FilterChoice[];
}

export const INBOX_SORT_OPTIONS: SortOption[] = [
  { label: 'Last Active', value: '-last_active' },
  { label: 'Longest Waiting', value: '-waiting_time' },
];

export const DEFAULT_GROUP = 'open';
export const DEFAULT_SORT = '-last_active';

const GROUP_ICONS: Record<string, string> = {
  open: 'inbox',
  snoozed: 'timer-sand-empty',
  closed: 'check',
  flagged: 'flag',
  spam: 'block-helper',
};

export const groupIcon = (code: string): string => (Object.hasOwn(GROUP_ICONS, code) ? GROUP_ICONS[code] : 'inbox');

const listOf = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null) : [];

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The four option lists from a group's option answer: the signed-in user first as "Me" (and not
 * again among the agents), an agent without names as "Unassigned", one without uid under "-".
 */
export function buildFilterOptions(answer: unknown, userUid: RecordKey | null | undefined): InboxFilterOptions {
  const data = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<string, unknown>;
  const me = userUid === undefined || userUid === null ? [] : [{ id: String(userUid), text: 'Me' }];
  const agents = listOf(data.assigned_to_list)
    .filter((agent) => userUid === undefined || userUid === null || textOf(agent.uid) !== String(userUid))
    .map((agent) => {
      const named = !!agent.first_name || !!agent.last_name;
      return {
        id: agent.uid === undefined || agent.uid === null ? '-' : String(agent.uid),
        text: named ? `${textOf(agent.first_name)} ${textOf(agent.last_name)}` : 'Unassigned',
      };
    });
  const byUid = (entry: Record<string, unknown>) => ({ id: textOf(entry.uid), text: textOf(entry.name) });
  return {
    assignedToList: [...me, ...agents],
    queueList: listOf(data.queue_list).map(byUid),
    channelList: listOf(data.channel_list).map(byUid),
    accountTypeList: listOf(data.account_type_list).map((entry) => ({ id: textOf(entry.code), text: textOf(entry.name) })),
  };
}

const option = (name: string, placeholder: string, options: FilterChoice[], multipleOptions: boolean): FilterField => ({
  name,
  type: 'option',
  placeholder,
  options,
  multipleOptions,
});

const STATUS_CHOICES: FilterChoice[] = [{ id: 'not_replied', text: 'Not Replied', value: 'not_replied' }];

/** The drawer's fields: inbox (with two inboxes or more), assignee, account type, channel, status, then the custom option fields. */
export function inboxFilterFields(options: InboxFilterOptions | null, customFields: CustomField[]): FilterField[] {
  const fields: FilterField[] = [];
  if (options) {
    if (options.queueList.length > 1) fields.push(option('queue', 'Inbox', options.queueList, true));
    if (options.assignedToList.length > 0) fields.push(option('assigned_to', 'Assignee', options.assignedToList, true));
    if (options.accountTypeList.length > 0) fields.push(option('account_type', 'Account Type', options.accountTypeList, true));
    if (options.channelList.length > 0) fields.push(option('channel', 'Channel', options.channelList, true));
  }
  fields.push(option('status', 'Status', STATUS_CHOICES, false));
  for (const field of customFields) {
    const multiple = field.multiple_value === true;
    const choices = (field.options ?? []).map((entry) => {
      const id = textOf(entry.id);
      return multiple ? { id, text: textOf(entry.name) } : { id, text: textOf(entry.name), value: id };
    });
    fields.push(option(textOf(field.key).replace(/-/g, '_'), textOf(field.name), choices, multiple));
  }
  return fields;
}

/** The header's title: the shown group's name once the counts have loaded, "Inbox" before. */
export function inboxTitle(counts: { lastFetched?: number; data?: GroupCounts } | undefined, group: string): string {
  if (!counts?.lastFetched) return 'Inbox';
  const found = (counts.data?.groups ?? []).find((entry) => entry.code === group);
  return found ? String(found.name) : 'Inbox';
}

/** One menu entry per counted group, once the counts have loaded. */
export function groupMenuItems(
  counts: { lastFetched?: number; data?: GroupCounts } | undefined,
  group: string,
  choose: (code: string) => void,
): ListMenuItem[] {
  if (!counts?.lastFetched) return [];
  return (counts.data?.groups ?? []).map((entry) => ({
    title: String(entry.name),
    count: entry.count,
    icon: groupIcon(entry.code),
    active: entry.code === group,
    onChange: () => choose(entry.code),
  }));
}

/** The contact of the last party that has one, or the empty text. */
export function conversationContactKey(parties: { contact?: { uid?: unknown } | null }[] | undefined): string {
  const list = parties ?? [];
  for (let i = list.length - 1; i >= 0; i -= 1) {
    const uid = list[i]?.contact?.uid;
    if (uid !== undefined && uid !== null && uid !== '') return String(uid);
  }
  return '';
}
