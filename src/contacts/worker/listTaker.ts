import { call, cancel, fork, take } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import type { AppAction } from '@/core/state/createReducer';
import { isolate, type Worker } from '@/core/state/effects';
import type { ListFilters } from '@/contacts/service/contactRecords';

/** Text of a value with its record members sorted, so equal filter maps compare equal. */
export function stableText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stableText).join(',')}]`;
  if (value && typeof value === 'object') {
    const entries = Object.keys(value as object)
      .sort()
      .filter((name) => (value as Record<string, unknown>)[name] !== undefined)
      .map((name) => `${JSON.stringify(name)}:${stableText((value as Record<string, unknown>)[name])}`);
    return `{${entries.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'undefined';
}

interface Running {
  task: Task;
  query: string;
  loadMore: boolean;
}

/** The members that tell which list a request pages and what it asks of it. */
export interface ListAsk extends AppAction {
  listKey?: string;
  filters?: ListFilters;
  order?: string;
  loadMoreData?: boolean;
}

export const listKeyOf = (action: ListAsk): string => String(action.listKey ?? 'all');
const listQueryOf = (action: ListAsk): string => stableText([action.filters ?? {}, action.order ?? 'name']);

/**
 * One load per list key at a time. A first-page request supersedes a running load-more of its
 * list, and a running first page that asks for other filters or another order (the running flow
 * is ended and calls no callback): a changed search always gets its first page. Any other request
 * for a busy list is dropped whole. Lists of other keys load side by side.
 */
export function takeListRequest<A extends ListAsk>(pattern: A['type'], worker: Worker<A>) {
  const safe = isolate(worker);
  return fork(function* listRequests() {
    const running = new Map<string, Running>();
    while (true) {
      const action: A = yield take(pattern);
      const key = listKeyOf(action);
      const query = listQueryOf(action);
      const current = running.get(key);
      if (current && current.task.isRunning()) {
        if (action.loadMoreData || (current.query === query && !current.loadMore)) continue;
        yield cancel(current.task);
      }
      // A flow may end before fork hands its task back, so the entry is matched by a token.
      const entry = { query, loadMore: !!action.loadMoreData } as Running;
      const task: Task = yield fork(function* run() {
        try {
          yield call(safe, action);
        } finally {
          if (running.get(key) === entry) running.delete(key);
        }
      });
      if (task.isRunning()) {
        entry.task = task;
        running.set(key, entry);
      }
    }
  });
}
