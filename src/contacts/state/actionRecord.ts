import type { ActionRecord } from '@/core/state/createReducer';
import type { CompletionCallback, FetchState, RecordPage } from '@/core/state/types';
import type { ListFilters } from '@/contacts/service/contactRecords';

/** A change of the given type whose fields are the defined members only. */
export function change(type: string, fields: Record<string, unknown> = {}): ActionRecord {
  const action: ActionRecord = { type };
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined) action[name] = value;
  }
  return action;
}

/** The creator asking for one page of a keyed list, first or next, of the given type. */
export const listRequest =
  (type: string) =>
  (
    listKey = 'all',
    filters: ListFilters = {},
    order = 'name',
    loadMoreData = false,
    fetchCallback?: (ok: boolean) => void,
  ) =>
    change(type, { listKey, filters, order, loadMoreData, fetchCallback });

/** The creator asking for a page onto a list the caller holds, sent under `heldName`. */
export const listStateRequest =
  (type: string, heldName: string) =>
  (
    held: FetchState<RecordPage> | Record<string, never>,
    completeCallback: CompletionCallback,
    listKey = 'all',
    filters: ListFilters = {},
    order = 'name',
    loadMoreData = false,
  ) =>
    change(type, {
      [heldName]: held,
      completeCallback,
      listKey,
      filters,
      order,
      loadMoreData,
    });
