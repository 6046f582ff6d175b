type Listener = (payload: unknown) => void;

export interface EventSource {
  [channel: string]: Listener[] | undefined;
}

export type DispatchEvent = (channel: string, payload: unknown) => void;

/** Publishes on the hub's channels; a channel without listeners simply drops the payload. */
export function createEventDispatcher(source: EventSource): DispatchEvent {
  return (channel, payload) => {
    const listeners = Object.prototype.hasOwnProperty.call(source, channel) ? source[channel] : undefined;
    if (!listeners) return;
    for (const listener of [...listeners]) {
      try {
        listener(payload);
      } catch {
        // A listener's fault must never reach the publisher (a worker or the socket handler).
      }
    }
  };
}

/** Subscribes to a channel; returns the function that removes the listener. */
export function subscribeEvent(source: EventSource, channel: string, listener: Listener): () => void {
  const list = (source[channel] ??= []);
  list.push(listener);
  return () => {
    const at = list.indexOf(listener);
    if (at >= 0) list.splice(at, 1);
  };
}
