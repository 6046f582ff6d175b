import type { AddressInfo } from 'node:net';
import { wsConnect, WS_STATUS } from '@/core/global/state/wsActions';
import { config } from '@/platform/config';
import * as actions from '@/conversations/state/conversationActions';
import { standInPerFile, waitFor as waitUntil } from '@/testing/standIn';

// The app's socket seam over the ws client, so the store hears the stand-in's real frames.
jest.mock('@/platform/socket', () => ({
  // The ws client is required inside the function because jest lifts this mock above the imports.
  openSocket: (address: string) => {
    const WebSocket = jest.requireActual('ws') as new (address: string) => unknown;
    return new WebSocket(address);
  },
}));

const harness = standInPerFile(30);

// Each step waits on a condition; a loaded machine only makes the wait longer.
jest.setTimeout(60_000);
const until = (check: () => boolean) => waitUntil(check, 20_000);

async function connectedStore() {
  const bundle = harness.signedInStore();
  const { port } = harness.standIn.app.server.address() as AddressInfo;
  bundle.store.dispatch(
    wsConnect(`ws://127.0.0.1:${port}/api/ws/conversation/?&api_key=${config.KOVRA_API_KEY}&token=${harness.token}`),
  );
  // Tests get the store only once the socket is up, since a frame pushed earlier would have no
  // listener.
  await until(() => bundle.store.getState().ws.ws_status === WS_STATUS.Connected);
  return bundle;
}

afterEach(() => {
  // Closed from the server's side after each test, so no connection carries over into the next
  // one.
  for (const client of harness.standIn.ctx.sockets) client.socket.close();
});

describe('the agent\'s own messages under the socket\'s echoes', () => {
  it('shows a sent message once, while a customer\'s message with the same text still shows', async () => {
    const bundle = await connectedStore();
    const state = () => bundle.store.getState().conversation;
    bundle.store.dispatch(actions.getConversationList('open'));
    await until(() => !!state().list.open?.lastFetched);
    const [a] = state().list.open.data!.records;
    const key = String(a.uid);
    bundle.store.dispatch(actions.getConversationMessages(a.uid));
    await until(() => !!state().records.get(key)?.messages.lastFetched);
    // The stand-in signs the harness in as its admin; the echo carries that agent.
    const me = harness.standIn.ctx.data.users.find((u) => u.email === 'admin@kovra.test')!;
    bundle.store.dispatch({ type: 'AUTH_SET_USER_INFO', userInfo: { uid: me.uid, business_uid: harness.businessUid } });

    const sent = jest.fn();
    bundle.store.dispatch(actions.sendMessage(a.uid, 'ok', [], false, null, null, sent));
    await until(() => sent.mock.calls.length === 1);
    // The callback receives success first and the message second, hence index 1.
    const id = (sent.mock.calls[0][1] as { id: number }).id;
    // The second echo and the delivery update follow the answer.
    await until(() => !!state().records.get(key)!.messages.data.records!.find((m) => m.id === id)?.delivered_at);
    const mine = state().records.get(key)!.messages.data.records!.filter((m) => m.id === id);
    expect(mine).toHaveLength(1);
    expect(state().records.get(key)!.pendingPosts).toEqual([]);

    bundle.store.dispatch(actions.sendMessage(a.uid, 'ok', [], false));
    // Pushed in the same tick as the second send, so that post is still unanswered when the
    // customer's frame goes out. The sender is a contact, not the agent.
    harness.standIn.ctx.pushFrame({
      type: 'new_message',
      data: { id: 999_999, created_at: new Date().toISOString(), body: 'ok', sender: { contact: { uid: 1 } }, conversation: { uid: a.uid } },
    });
    await until(() => state().records.get(key)!.messages.data.records!.some((m) => m.id === 999_999));
    await until(() => state().records.get(key)!.pendingPosts.length === 0);
    const oks = state().records.get(key)!.messages.data.records!.filter((m) => (m.body as { text?: string }).text === 'ok');
    // One for the first send, one for the second and one from the customer. An echo added again
    // would make it 4, and a customer message taken for an echo would leave 2.
    expect(oks).toHaveLength(3);
  });
});
