/*
 * Drives the contact and company reducers with plain change objects and compares the slices they
 * return. The clock is pinned, so each expected stamp is an exact number. Where a part must stay
 * untouched, the check is by identity with toBe, because an equal copy would still make a selector
 * see a new value. The sign-out case goes through the root reducer, since clearing spans more than
 * one slice change.
 */
import { rootReducer, AUTH_LOGOUT_CLEAR_STATE } from '@/core/state/rootReducer';
import { company, companyInitialState, type CompanySlice } from './companyReducer';
import * as C from './companyTypes';
import { contact, contactInitialState, type ContactSlice } from './contactReducer';
import * as T from './contactTypes';
import type { ListCell } from './listCells';

/**
 * The total follows the number of rows, so a swapped row leaves offset, size and total equal to
 * those of a page built afresh from the expected rows.
 */
const page = (records: { uid: number | string; name?: string }[]) => ({ offset: 0, size: 20, total: records.length, records });
// Records held as text uids on purpose: the rows are compared with keys as text.
const loaded = (records: { uid: number | string; name?: string }[], flags = {}): ListCell<any> => ({
  isFetching: true,
  isFailedFetch: true,
  lastFetched: 1,
  data: page(records),
  ...flags,
});

// Loaded cells start with a stamp of 1, so finding 5000 afterwards proves that the reducer stamped
// the cell again.
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(5000));
afterEach(() => jest.restoreAllMocks());

describe('contact lists', () => {
  it('a loading change for a new list key creates the cell with its flags', () => {
    // The change carries no flags, so the expected true and false are the defaults that
    // setListFetching fills in.
    const next = contact(contactInitialState, { type: T.CONTACT_SET_FETCHING_CONTACT_LIST, listKey: 'all' });
    expect(next.list).toEqual({ all: { isFetching: true, isFailedFetch: false } });
  });

  it('a list change without a list key while no list is held changes nothing', () => {
    const next = contact(contactInitialState, { type: T.CONTACT_SET_FETCHING_CONTACT_LIST, isFetching: false });
    // With no key and no held list, applyToLists hands back the very map it was given, hence the
    // identity check.
    expect(next.list).toBe(contactInitialState.list);
  });

  it('a delivered page replaces the held one and keeps the failure flag as it was', () => {
    // The failure flag is overridden to false here because a delivered page does not touch it:
    // starting from true, the result would keep true.
    const held: ContactSlice = { ...contactInitialState, list: { all: loaded([{ uid: 1 }], { isFailedFetch: false }) } };
    const next = contact(held, { type: T.CONTACT_SET_CONTACT_LIST, listKey: 'all', data: page([{ uid: 2 }]) });
    expect(next.list.all).toEqual({ isFetching: false, isFailedFetch: false, lastFetched: 5000, data: page([{ uid: 2 }]) });
  });

  it.each([
    ['a numeric key replaces an entry held with a text uid', '7', 7],
    ['a text key replaces an entry held with a numeric uid', 7, '7'],
  ])('%s', (_name, heldUid, key) => {
    // The fresh uid is the number 7 in both rows, whichever form the key or the held entry has.
    const fresh = { uid: Number(key), first_name: 'Fresh' };
    const held: ContactSlice = {
      ...contactInitialState,
      list: {
        all: loaded([{ uid: 1 }, { uid: heldUid }]),
        other: loaded([{ uid: 3 }]),
        never: { isFetching: true, isFailedFetch: false },
      },
    };
    // Both keys are needed: `key` picks the record cell, `contactKey` finds the row in the lists.
    const next = contact(held, { type: T.CONTACT_SET_CONTACT_DETAIL, key, contactKey: key, data: fresh });
    // The row is swapped in place at index 1 and uid 1 stays first; the held uid '7' becomes 7
    // because the whole entry is replaced, not merged.
    expect(next.list.all).toEqual({ isFetching: false, isFailedFetch: false, lastFetched: 5000, data: page([{ uid: 1 }, fresh]) });
    // A loaded list without the contact is stamped and cleared; a never-loaded list is left alone.
    expect(next.list.other).toEqual({ isFetching: false, isFailedFetch: false, lastFetched: 5000, data: page([{ uid: 3 }]) });
    // Without a lastFetched stamp the cell is returned as is, so even its running isFetching flag
    // survives.
    expect(next.list.never).toBe(held.list.never);
    expect(next.records[String(key)]).toMatchObject({ isFetching: false, isFailedFetch: false, lastFetched: 5000, data: fresh });
  });
});

describe('contact record cells', () => {
  it('a delivered sub-cell replaces the old one whole; issues ignore the goal', () => {
    // Record 9 is not held yet, so this loading change also creates its cell from the initial
    // record.
    let state = contact(contactInitialState, { type: T.CONTACT_ACTION_SET_FETCHING_CONVERSATION_LIST, key: 9 });
    expect(state.records['9'].conversation).toEqual({ isFetching: true, isFailedFetch: false });
    state = contact(state, { type: T.CONTACT_ACTION_SET_CONVERSATION_LIST, key: 9, data: page([]) });
    state = contact(state, { type: T.CONTACT_ACTION_SET_ISSUE_LIST, key: 9, goal: 'sales', data: page([{ uid: 4 }]) });
    // The record's own isFetching stays false throughout: loading a sub-cell never marks the
    // record itself as loading.
    expect(state.records['9']).toMatchObject({
      isFetching: false,
      conversation: { isFetching: false, isFailedFetch: false, lastFetched: 5000, data: page([]) },
      issues: { isFetching: false, isFailedFetch: false, lastFetched: 5000, data: page([{ uid: 4 }]) },
      activities: { isFetching: false },
    });
    expect(state.records['9'].issues).not.toHaveProperty('goal');
  });

  it('sign-out brings the slice back; a late setter then creates its cell afresh', () => {
    // Starting from undefined makes the root reducer build its initial state; the sort value and a
    // record cell are then changed so that the reset has something to undo.
    let root = rootReducer(undefined, { type: T.CONTACT_SET_SORT_BY, sortBy: 'name' });
    root = rootReducer(root, { type: T.CONTACT_SET_FETCHING_CONTACT_DETAIL, key: 1 });
    root = rootReducer(root, { type: AUTH_LOGOUT_CLEAR_STATE });
    expect(root.contact).toEqual(contactInitialState);
    // Stands for an answer arriving after sign-out: no list is held, so only the record cell is
    // created.
    root = rootReducer(root, { type: T.CONTACT_SET_CONTACT_DETAIL, key: 1, contactKey: 1, data: { uid: 1 } });
    expect(Object.keys(root.contact.records)).toEqual(['1']);
    expect(root.contact.sortBy).toBe('-last_activity_time');
  });
});

describe('company slice', () => {
  // Both lists hold company 7 and differ only in the failure flag. The tests share this object, so
  // the identity checks rely on the reducer not mutating it.
  const held: CompanySlice = {
    ...companyInitialState,
    list: { all: loaded([{ uid: 7, name: 'Old' }], { isFailedFetch: false }), failed: loaded([{ uid: 7, name: 'Old' }]) },
  };

  it('a fetched company (no companyKey) changes the record cell only', () => {
    const next = company(held, { type: C.COMPANY_SET_COMPANY_DETAIL, key: 7, data: { uid: 7, name: 'New' } });
    expect(next.list).toBe(held.list);
    expect(next.records['7']).toMatchObject({ isFetching: false, isFailedFetch: false, data: { uid: 7, name: 'New' } });
  });

  it('a saved company replaces its row in every loaded list; a failed list keeps its mark', () => {
    const next = company(held, { type: C.COMPANY_SET_COMPANY_DETAIL, key: 7, companyKey: '7', data: { uid: 7, name: 'New' } });
    expect(next.list.all).toEqual({ isFetching: false, isFailedFetch: false, lastFetched: 5000, data: page([{ uid: 7, name: 'New' }]) });
    // This differs from contacts, where a saved record also clears the failure flag of every
    // loaded list.
    expect(next.list.failed).toEqual({ isFetching: false, isFailedFetch: true, lastFetched: 5000, data: page([{ uid: 7, name: 'New' }]) });
  });

  it('changes of the contact family leave it unchanged', () => {
    expect(company(held, { type: T.CONTACT_SET_SORT_BY, sortBy: 'name' })).toBe(held);
  });
});
