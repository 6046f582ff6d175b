import type { ServerContext } from '../../context';
import { onOrigin } from '../files';

/** Sends a frame to the sockets of one business, as the platform does; returns how many got it. */
export function pushToBusiness(ctx: ServerContext, businessUid: string, frame: unknown): number {
  const text = JSON.stringify(frame);
  let sent = 0;
  for (const client of ctx.sockets) {
    if (client.businessUid !== businessUid || client.socket.readyState !== client.socket.OPEN) continue;
    client.socket.send(onOrigin(text, client.origin));
    sent += 1;
  }
  return sent;
}
