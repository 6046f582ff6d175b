import type { CompletionCallback } from '@/core/state/types';
import type { RecordKey } from '@/conversations/state/conversationRecords';

/**
 * What the detail screen needs of contacts: the record cell of the contact it was opened from, and
 * the count of a contact's active issues. Contacts' screens show conversations, so this screen
 * cannot import contacts; the store hands these over when it is created (`core/state/wiring.ts`).
 */
export interface DetailContactTools {
  useContactRecord: (contactKey: string) => unknown;
  /** A request for the count of the contact's active issues, answered through `done`. */
  countActiveIssues: (contactKey: RecordKey, done: CompletionCallback<number>) => { type: string };
}

let tools: DetailContactTools | null = null;

export function provideDetailContactTools(provided: DetailContactTools): void {
  tools = provided;
}

const noRecord = () => undefined;

/** The contact's record cell, or undefined while the store holds none (or contacts never loaded). */
export function useContactRecord(contactKey: string | undefined): unknown {
  const use = tools?.useContactRecord ?? noRecord;
  return use(contactKey ?? '');
}

export const activeIssueCountRequest = (contactKey: RecordKey, done: CompletionCallback<number>) =>
  tools ? tools.countActiveIssues(contactKey, done) : null;
