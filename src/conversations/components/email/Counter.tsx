import React, { useEffect, useState } from 'react';
import { Text } from '@/ui/kit/base/Text';
import { toMillis } from '@/conversations/components/messages/timeline';
import { counterText } from './counterText';

export type CounterProps = {
  /** Counts up from this time ("Waiting Time"). */
  start?: string | number | null;
  /** Counts down to this time, when there is no `start` ("Remaining Open Time"). */
  end?: string | number | null;
};

const TICK_MS = 1000;

/** A live time span, redrawn every second with the times it was made with. */
export function Counter({ start, end }: CounterProps) {
  const [times] = useState(() => ({ start: start == null ? null : toMillis(start), end: end == null ? null : toMillis(end) }));
  const [text, setText] = useState(() => counterText(times.start, times.end, Date.now()));
  useEffect(() => {
    const timer = setInterval(() => setText(counterText(times.start, times.end, Date.now())), TICK_MS);
    return () => clearInterval(timer);
  }, [times]);
  if (!text) return null;
  return (
    <Text variant="body" weight="bold" color="primary">
      {text}
    </Text>
  );
}
