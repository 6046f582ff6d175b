import { currentSession, type SessionView } from '@/core/net/sessionSource';
import type { ApiResult, RecordPage } from '@/core/state/types';
import type { ContactRecord } from '@/contacts/service/contactRecords';
import * as service from '@/contacts/service/contactService';
import { DEFAULT_SORT_BY } from '@/contacts/state/contactReducer';
import { stableText } from './listTaker';
import { PAGE_SIZE } from './paging';

// Most users open the app on the contact list. With a stored session its first page is asked
// while the start-up check of the stored token runs, rather than after it; the answer is held here
// and given only to the list's own first request, made once the check has signed the user in.

/** An early answer not taken by then is not shown: the list asks afresh when it opens later. */
export const EARLY_PAGE_KEPT_MS = 15_000;

interface EarlyPage {
  askedAt: number;
  token: string;
  businessUid: string;
  /** The filters and order asked, as the list's requests tell them apart. */
  query: string;
  answer: Promise<ApiResult<RecordPage<ContactRecord>>>;
  /** The answer once it has come, so the list can show it in the drawing that asks for it. */
  result?: ApiResult<RecordPage<ContactRecord>>;
}

let early: EarlyPage | null = null;

/** The list key and query of the first page the contact list asks for when it opens. */
const FIRST_LIST_KEY = 'all';
const firstQuery = () => stableText([{}, DEFAULT_SORT_BY]);

/** Asks for the contact list's first page with the stored session, before its token is confirmed. */
export function askEarlyContactPage(session: { token: string; businessUid: string }): void {
  const view: SessionView = { token: session.token, userInfo: { business_uid: session.businessUid } };
  const answer = service.getContactList(FIRST_LIST_KEY, 0, PAGE_SIZE, {}, DEFAULT_SORT_BY, view);
  const held: EarlyPage = { ...session, askedAt: Date.now(), query: firstQuery(), answer };
  answer.then(
    (result) => (held.result = result),
    () => undefined,
  );
  early = held;
}

/** Drops the early answer: the stored token was refused, or the session ended. */
export function dropEarlyContactPage(): void {
  early = null;
}

/**
 * The early answer for a first-page request of `listKey` asking `query`, taken once, when it was
 * asked for the session now signed in; null otherwise (the request then goes to the server). The
 * answer itself when it has already come, else its promise.
 */
export function takeEarlyContactPage(
  listKey: string,
  query: string,
): ApiResult<RecordPage<ContactRecord>> | Promise<ApiResult<RecordPage<ContactRecord>>> | null {
  const held = early;
  if (!held || listKey !== FIRST_LIST_KEY || query !== held.query) return null;
  early = null;
  const session = currentSession();
  if (session?.token !== held.token || session?.userInfo?.business_uid !== held.businessUid) return null;
  if (Date.now() - held.askedAt > EARLY_PAGE_KEPT_MS) return null;
  return held.result ?? held.answer;
}
