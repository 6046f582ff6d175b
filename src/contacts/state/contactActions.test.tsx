/*
 * Checks the action objects made by the contact and company creators, then the first values the
 * selector hooks read from a new store. The creator part needs no store, since creators are plain
 * functions; the hook part renders inside a Provider.
 */
import { renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '@/core/state/store';
import * as company from './companyActions';
import * as contact from './contactActions';
import { useCompanyList } from './companyHooks';
import { useContactFields, useContactList, useSortFieldValue } from './contactHooks';

// The rows concentrate on defaults, on empty values that must survive, and on the members in which
// contact and company requests differ.
describe('request creators', () => {
  it.each([
    ['getContactList without arguments', contact.getContactList(), { type: 'CONTACT_ACTION_GET_CONTACT_LIST', listKey: 'all', filters: {}, order: 'name', loadMoreData: false }],
    ['getContactList keeps empty values given', contact.getContactList('', {}, '', false), { type: 'CONTACT_ACTION_GET_CONTACT_LIST', listKey: '', filters: {}, order: '', loadMoreData: false }],
    ['getContactActivities with a key only', contact.getContactActivities(3), { type: 'CONTACT_ACTION_GET_CONTACT_ACTIVITIES', key: 3, filters: {}, loadMoreData: false, group: '', size: 20 }],
    ['getCompanyActivities carries no size', company.getCompanyActivities(3), { type: 'COMPANY_ACTION_GET_COMPANY_ACTIVITIES', key: 3, filters: {}, loadMoreData: false, group: '' }],
    ['getContactFields without a field set', contact.getContactFields(), { type: 'CONTACT_ACTION_GET_CONTACT_FIELDS' }],
    ['getIssuesByContact', contact.getIssuesByContact(3, '', 5), { type: 'CONTACT_ACTION_GET_ISSUE_LIST', contactKey: 3, goal: '', size: 5 }],
    ['getIssuesByCompany carries no size', company.getIssuesByCompany(3, 'service'), { type: 'COMPANY_ACTION_GET_ISSUE_LIST', companyKey: 3, goal: 'service' }],
  ])('%s', (_name, made, expected) => {
    // Strict equality is needed: toEqual would accept a member that is present but undefined, and
    // the creators must leave such members out.
    expect(made).toStrictEqual(expected);
  });
});

describe('selector functions', () => {
  it('read the slices: an unrequested list is absent, fields start unloaded, the sort is shared', () => {
    // A new store keeps the values read here independent of actions dispatched elsewhere.
    const { store } = createAppStore();
    const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
    // All four hooks run in one component, so they read the same store state.
    const { result } = renderHook(
      () => ({ list: useContactList(), companies: useCompanyList('mine'), fields: useContactFields(), sort: useSortFieldValue() }),
      { wrapper },
    );
    // Lists that were never requested are undefined, not empty, so screens can tell the two apart.
    // The stored sort starts as '-last_activity_time', while the list creators default to 'name';
    // a screen has to pass the stored sort itself.
    expect(result.current).toEqual({ list: undefined, companies: undefined, fields: { isFetching: false }, sort: '-last_activity_time' });
  });
});
