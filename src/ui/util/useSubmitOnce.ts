import { useCallback, useRef, useState } from 'react';

/** Releases the form for its next press; call it when the answer has arrived, whatever it was. */
export type SubmitDone = () => void;

/**
 * One create per press until its answer arrives. The guard is a ref, not state: two presses in one
 * frame both run before the form has drawn itself as busy, and state would let both through.
 * `submitting` is for drawing only (the button's spinner and disabled look).
 */
export function useSubmitOnce() {
  const busy = useRef(false);
  const [submitting, setSubmitting] = useState(false);

  const done = useCallback<SubmitDone>(() => {
    busy.current = false;
    setSubmitting(false);
  }, []);

  /** Runs `send` unless a send is still waiting for its answer; tells whether it ran. */
  const submit = useCallback(
    (send: (done: SubmitDone) => void): boolean => {
      if (busy.current) return false;
      busy.current = true;
      setSubmitting(true);
      send(done);
      return true;
    },
    [done],
  );

  return { submitting, submit };
}
