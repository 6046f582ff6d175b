import { call, getContext } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { DispatchEvent } from '@/core/state/events';
import type { IssueRecord } from '@/issues/service/issueRecords';

/** An issue answered with a primary contact is announced to the contact's screens. */
export function* announceIssue(issue: Partial<IssueRecord> | null | undefined): SagaIterator {
  const contact = issue?.primary_contact;
  if (!contact) return;
  const dispatchEvent: DispatchEvent | undefined = yield getContext('dispatchEvent');
  if (dispatchEvent) yield call(dispatchEvent, 'contact', { type: 'issue_updated', contactKey: contact.uid, data: issue });
}

/** The server's answer as the failure toasts show it. */
export const answerText = (data: unknown): string => JSON.stringify(data ?? null, null, 2);
