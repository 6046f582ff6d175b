/*
 * Checks how a notification's data becomes a route and its params. Most cases sit in one table
 * holding the data, the expected route and the expected params; orders with an incomplete store
 * list are compared in full further down.
 */
import type { NotificationRecord } from '@/core/global/state/notifActions';
import { notifTarget } from './notifTarget';

/**
 * Holds both an id and a uid, so the order case also shows that the id wins: storeId is 100, not
 * 's-1'.
 */
const STORES = [{ id: 100, uid: 's-1', name: 'Toko A' }];
const note = (data: NotificationRecord['data']): NotificationRecord => ({ id: 1, data });

describe('what a notification opens', () => {
  // Rows with an undefined route are those that open nothing. 'conversation/Order' matches two
  // parts, and Order is tested later, so its target replaces the conversation's.
  it.each<[string, NotificationRecord['data'], string | undefined, Record<string, unknown> | undefined]>([
    ['an issue, with the project of its issue', { source: 'project/Issue', object_uid: 'SRV-12', issue: { project: { key: 'SRV' } } as never }, 'IssueDetailScreen', { issueKey: 'SRV-12', projectKey: 'SRV' }],
    ['an issue whose issue is JSON text', { source: 'project/Issue', object_uid: 'A-1', issue: '{"project":{"key":"TICKET"}}' }, 'IssueDetailScreen', { issueKey: 'A-1', projectKey: 'TICKET' }],
    ['a conversation', { source: 'conversation/Conversation', object_uid: 'c-9' }, 'ConversationDetailScreen', { conversationKey: 'c-9' }],
    ['an order, under the first store', { source: 'sales/Order', object_uid: 'o-1' }, 'OrderDetailScreen', { orderId: 'o-1', storeId: 100 }],
    ['the last match of several', { source: 'conversation/Order', object_uid: 'o-2' }, 'OrderDetailScreen', { orderId: 'o-2' }],
    ['an issue in lower case only', { source: 'project/issue', object_uid: 'x' }, undefined, undefined],
    ['a source of another kind', { source: 'contact/Contact', object_uid: 'x' }, undefined, undefined],
    ['nothing at all', undefined, undefined, undefined],
  ])('%s', (_label, data, route, params) => {
    const target = notifTarget(note(data), STORES);
    expect(target?.route).toBe(route);
    // toMatchObject allows extra keys, so the issue rows can leave out fetchData and the
    // last-match row its storeId.
    if (params) expect(target?.params).toMatchObject(params);
  });

  it('an order opened before the store list is held names no store', () => {
    expect(notifTarget(note({ source: 'sales/Order', object_uid: 'o-1' }), undefined)?.params).toEqual({ orderId: 'o-1' });
    // This store has no id, so its uid is used.
    expect(notifTarget(note({ source: 'sales/Order', object_uid: 'o-1' }), [{ uid: 's-9', name: 'B' }])?.params).toEqual({ orderId: 'o-1', storeId: 's-9' });
  });
});
