/**
 * The platform's WebSocket client behind one thin seam, so tests can put a fake in its place.
 * A failed or broken connection ends in `onclose`, and `url` reports the address it is connected to.
 */
export interface SocketConnection {
  readonly url: string;
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  send(text: string): void;
  close(): void;
}

export function openSocket(address: string): SocketConnection {
  return new WebSocket(address) as unknown as SocketConnection;
}
