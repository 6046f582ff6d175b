import type { FrameChange, SocketFrame } from './socketChanges';

/** The one change that carries the socket's frames of one animation frame, applied in one pass. */
export const SOCKET_RECEIVE_FRAMES = 'SOCKET_RECEIVE_FRAMES';

export type SocketFramesChange = {
  type: typeof SOCKET_RECEIVE_FRAMES;
  /** The frames' changes in the order the frames arrived, each frame's own in its order. */
  changes: FrameChange[];
};

export const isSocketFramesChange = (action: { type: unknown }): action is SocketFramesChange =>
  action.type === SOCKET_RECEIVE_FRAMES && Array.isArray((action as Partial<SocketFramesChange>).changes);

/** Runs `run` once before the next drawn frame; the returned function calls it off. */
export type FrameScheduler = (run: () => void) => () => void;

// Where no frame is drawn (a hidden page, an app in the background) frames still land this late.
const FALLBACK_MS = 250;

/**
 * Before the next animation frame, or after a quarter second where none comes. The phones and the
 * browser both have `requestAnimationFrame`; a runtime without it uses the timer alone.
 */
export const nextAnimationFrame: FrameScheduler = (run) => {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    if (frame !== null) cancelAnimationFrame(frame);
    run();
  };
  const timer = setTimeout(once, FALLBACK_MS);
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(once) : null;
  return () => {
    done = true;
    clearTimeout(timer);
    if (frame !== null) cancelAnimationFrame(frame);
  };
};

/** A drawn frame taking longer than this after a flush means the screen fell behind drawing it. */
const SLOW_FRAME_MS = 34;
/** After a slow flush the next one waits this many times its cost, so drawing keeps most frames. */
const SPACING = 6;

const clockNow = () => (typeof performance !== 'undefined' && typeof performance.now === 'function' ? performance.now() : Date.now());

/**
 * Paces `next`: a flush whose next frame came late (the screen took long to draw its result) holds
 * the following flush back for a few times that cost, so a long burst on a slow device updates the
 * screen less often instead of stalling it. A fast flush leaves the next on the next frame.
 */
export function pacedFrames(next: FrameScheduler = nextAnimationFrame, clock: () => number = clockNow): FrameScheduler {
  let readyAt = 0;
  return (run) => {
    let cancel: () => void = () => {};
    const wait = () => {
      cancel = next(() => {
        const started = clock();
        if (started < readyAt) {
          wait();
          return;
        }
        run();
        // What the flush cost shows as the lateness of the frame after it.
        cancel = next(() => {
          const cost = clock() - started;
          readyAt = cost > SLOW_FRAME_MS ? started + cost * SPACING : 0;
        });
      });
    };
    wait();
    return () => cancel();
  };
}

/** One received frame waiting for its animation frame: published, then its changes applied. */
export interface HeldFrame {
  frame: SocketFrame;
  changes: FrameChange[];
}

/**
 * Holds the frames that arrive between two animation frames and hands them over together, in order.
 * `drop` forgets what is held (a released socket, a sign-out), so none of it lands later.
 */
export function createFrameBuffer(schedule: FrameScheduler, flush: (held: HeldFrame[]) => void) {
  let held: HeldFrame[] = [];
  let cancel: (() => void) | null = null;
  const run = () => {
    cancel = null;
    const batch = held;
    held = [];
    if (batch.length) flush(batch);
  };
  return {
    add(frame: HeldFrame) {
      held.push(frame);
      if (!cancel) cancel = schedule(run);
    },
    drop() {
      held = [];
      cancel?.();
      cancel = null;
    },
    get size() {
      return held.length;
    },
  };
}
