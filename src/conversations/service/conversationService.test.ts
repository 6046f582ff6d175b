/*
 * Calls the conversation and action script services through the real HTTP client and checks the
 * method, URL, body and time-out that reach its adapter. The adapter is replaced for the whole run
 * by one that logs the request and answers at once, so nothing goes over the network while path
 * building, encoding and serialising still run. The log is shared by the tests and emptied before
 * each one.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { httpInstance } from '@/core/net/httpClient';
import * as service from './conversationService';
import * as scripts from './actionScriptService';

/**
 * Keeps only the parts of a request that the tests compare.
 */
const sent: { method?: string; url?: string; data?: unknown; timeout?: number }[] = [];
/**
 * Answers each request with an empty 200. It gets the config after the client has finished with
 * it, so the logged URL and data are in their final form.
 */
const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  sent.push({ method: config.method?.toUpperCase(), url: config.url, data: config.data, timeout: config.timeout });
  return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
};

/**
 * The axios instance is shared by whatever imports it in this run, so its own adapter is kept here
 * and put back at the end.
 */
const saved = httpInstance.defaults.adapter;
beforeAll(() => {
  httpInstance.defaults.adapter = adapter;
});
afterAll(() => {
  httpInstance.defaults.adapter = saved;
});
// Empties the array in place; the table below expects exactly one request per case and would
// otherwise count those of earlier cases.
beforeEach(() => {
  sent.length = 0;
});

/**
 * Written out rather than taken from the services' constants, so that a changed path there fails
 * the tests.
 */
const C = '/conversation/service/conversation';
/**
 * Axios has already turned a plain object into a JSON string by the time the adapter sees it, so
 * it is parsed back. A request without a body stays undefined.
 */
const body = (data: unknown) => (typeof data === 'string' ? JSON.parse(data) : data);
const conversation = { uid: 12, last_message: { body: { text: 'Hi' } } };

describe('every endpoint asks the path and body it should', () => {
  // Each row holds a name, the call, and the expected method, URL and body. The URLs end in a
  // slash before any query. In a list query the ids of a filter are joined by commas, so 3 and 7
  // give queue=3%2C7; an entry without an id is left out, while "-" is kept as an id. An empty
  // filter list still sends "queue=", but an empty order sends no order at all.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['group counts', () => service.getConversationFilter(), 'GET', `${C}/counts/`, undefined],
    [
      'a list page with a two-inbox filter and an order',
      () => service.getConversationList('open', 20, 20, { queue: [{ id: 3 }, { id: 7 }] }, '-last_active'),
      'GET',
      `${C}/?group=open&offset=20&size=20&queue=3%2C7&order=-last_active`,
      undefined,
    ],
    [
      'a list page without an order, filters in map order, entries without an id left out',
      () => service.getConversationList('all', 0, 20, { q: 'ana', assigned_to: [{ id: '-' }, { text: 'x' }], queue: [], status: 'not_replied' }, ''),
      'GET',
      `${C}/?group=all&offset=0&size=20&q=ana&assigned_to=-&queue=&status=not_replied`,
      undefined,
    ],
    ['filter options', () => service.getConversationFilters('open'), 'GET', `${C}/?group=open&offset=0&size=0`, undefined],
    ['by contact', () => service.getConversationsByContact(5), 'GET', `${C}/?offset=0&size=3&contact=5&order=-last_active`, undefined],
    ['detail', () => service.getConversationDetail(12), 'GET', `${C}/12/`, undefined],
    ['messages with the defaults', () => service.getConversationMessages(12), 'GET', `${C}/12/?message_size=20&message_start_from=0&include_past_messages=0`, undefined],
    ['older messages with the past', () => service.getConversationMessages('12', 40, 20, 1), 'GET', `${C}/12/?message_size=20&message_start_from=40&include_past_messages=1`, undefined],
    ['a send without a reply', () => service.sendMessage(12, 'Hi'), 'POST', `${C}/12/send_message/`, { body: 'Hi', attachments: [], is_internal: false, image_url: null }],
    [
      'a send of a note with a reply, files given as null',
      () => service.sendMessage(12, 'x', null, true, 44, 'http://i'),
      'POST',
      `${C}/12/send_message/`,
      { body: 'x', attachments: null, is_internal: true, image_url: 'http://i', reply_to: { id: 44 } },
    ],
    ['read all', () => service.markReadAll(12), 'POST', `${C}/12/read_all/`, undefined],
    ['mark unread', () => service.markUnread(12), 'POST', `${C}/12/mark_unread/`, undefined],
    ['typing', () => service.startTyping(12), 'POST', `${C}/12/start_typing/`, undefined],
    ['close', () => service.closeConversation(12), 'POST', `${C}/12/close/`, undefined],
    ['reopen', () => service.reopenConversation(12), 'POST', `${C}/12/reopen/`, undefined],
    ['inbox agents', () => service.getAssigneeList('q-1'), 'GET', '/conversation/service/queue/q-1/', undefined],
    ['inboxes', () => service.getQueueList(), 'GET', '/conversation/service/queue/', undefined],
    ['custom fields', () => service.getCustomFields(), 'GET', `${C}/custom_fields/`, undefined],
    ['custom fields with options', () => service.getCustomFields('options'), 'GET', `${C}/custom_fields/?fields=options`, undefined],
    ['an update', () => service.updateConversationDetail(12, { queue: { uid: 'q-2' } }), 'PATCH', `${C}/12/`, { queue: { uid: 'q-2' } }],
    ['a start', () => service.startConversation({ queue: { uid: 1 }, channel: { uid: 2 }, contact: { uid: 3 } }), 'POST', `${C}/new_conversation/`, { queue: { uid: 1 }, channel: { uid: 2 }, contact: { uid: 3 } }],
    ['a new option', () => service.addNewOption('topic', { name: 'A', value: 'a' }), 'POST', `${C}/field_options/?field=topic`, { name: 'A', value: 'a' }],
    ['outbound templates', () => service.getOutboundTemplate('q-1', '', 'ch-1'), 'GET', `${C}/outbound_template/?queue=q-1&account_type=&channel=ch-1`, undefined],
    ['the script list', () => scripts.getActionScriptList(), 'GET', '/operator/service/action-script/', undefined],
    ['a run without a body', () => scripts.runActionScript('s-1', conversation, undefined, ''), 'POST', '/operator/service/action-script/s-1/run/', { conversation, defaults: null }],
    ['a run by short code with a body', () => scripts.runActionScript('sys-send-product', conversation, { a: 1 }, 'Hello'), 'POST', '/operator/service/action-script/sys-send-product/run/', { conversation, defaults: { a: 1 }, message_body: 'Hello' }],
    ['a script create', () => scripts.createActionScript({ name: 'N' }), 'POST', '/operator/service/action-script/', { name: 'N' }],
    ['a script update', () => scripts.updateActionScript('s-1', { name: 'N' }), 'PATCH', '/operator/service/action-script/s-1/', { name: 'N' }],
  ])('%s', async (_case, request, method, url, payload) => {
    await request();
    // Guards against a call that sends a second request, which comparing the first entry alone
    // would miss.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method, url });
    // Compared apart from the method and URL because the body needs parsing. An expected undefined
    // means the request must carry no body.
    expect(body(sent[0].data)).toEqual(payload);
  });

  // Slashes, "?", "=" and "#" in a key are percent-encoded while dots stay, so "a/b" becomes
  // a%2Fb. Left as they are, "../" could climb to another endpoint, and "?" or "#" would cut the
  // path short.
  it('keys from outside stay one path segment', async () => {
    await service.getConversationDetail('../../contact/service/contact/1?x=#');
    await service.startTyping('a/b');
    await scripts.runActionScript('x/../y', conversation, null);
    expect(sent.map((s) => s.url)).toEqual([
      `${C}/..%2F..%2Fcontact%2Fservice%2Fcontact%2F1%3Fx%3D%23/`,
      `${C}/a%2Fb/start_typing/`,
      '/operator/service/action-script/x%2F..%2Fy/run/',
    ]);
  });

  it('uploads send one "media" part with the long time-out', async () => {
    // The file is given as a Blob so that the form holds a real part under the name "media".
    await service.uploadMedia(12, { uri: 'file:///a.png', type: 'image/png', name: 'a.png', file: new Blob(['x']) });
    await scripts.uploadActionMedia({ uri: 'file:///b.png', type: 'image/png', name: 'b.png', file: new Blob(['y']) });
    // The expected time-out is 600000 ms, or ten minutes, for both uploads. The form is checked by
    // type and part name, since its content can't be compared as JSON.
    expect(sent.map((s) => [s.url, s.timeout, s.data instanceof FormData && (s.data as FormData).has('media')])).toEqual([
      [`${C}/12/upload_media/`, 600000, true],
      ['/operator/service/action-script/upload_media/', 600000, true],
    ]);
  });
});
