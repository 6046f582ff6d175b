/*
 * Holds the chosen inbox and channel and feeds them to the hooks that load the inboxes and
 * whatever depends on the choice. The two setters also go to `useStartInboxes`, so a choice can
 * come from the caller's preset as well as from the user. Both write the same state.
 */
import { useCallback, useState } from 'react';
import type { FormValues, StartMode } from './startModel';
import { useLiveChoice, type StartKey } from './useLiveChoice';
import { useStartInboxes } from './useStartInboxes';
import { useStartOptions } from './useStartOptions';

const keyOf = (value: unknown) =>
  value === undefined || value === null || value === '' ? null : (value as StartKey);

/** The inbox and channel the conversation starts in, and what each choice brings with it. */
export function useStartChoice(mode: StartMode, initialData: FormValues, contactUid: StartKey | undefined) {
  const [inbox, setInbox] = useState<StartKey | null>(null);
  const [channel, setChannel] = useState<StartKey | null>(null);
  const looksUp = mode !== 'follow-up' && inbox !== null;
  // Identifies one lookup: inbox 'q1', no channel and contact 5 give 'q1|null|5', so a change in
  // any of the three makes earlier answers stale.
  const lookup = `${String(inbox)}|${String(channel)}|${String(contactUid)}`;

  const live = useLiveChoice(inbox, channel, lookup);
  const { loadingInboxes, inboxes } = useStartInboxes(live, initialData, setInbox, setChannel);
  const options = useStartOptions(live, { inbox, channel, looksUp, lookup, contactUid });
  const { dropChoices } = options;

  const chooseInbox = useCallback(
    (value: unknown) => {
      setInbox(keyOf(value));
      // A follow-up keeps its channel when the inbox changes.
      if (mode !== 'follow-up') {
        setChannel(null);
        dropChoices();
      }
    },
    [mode, dropChoices],
  );
  const chooseChannel = useCallback(
    (value: unknown) => {
      const next = keyOf(value);
      setChannel(next);
      if (next === null) dropChoices();
    },
    [dropChoices],
  );

  return { live, inbox, channel, loadingInboxes, inboxes, ...options, chooseInbox, chooseChannel };
}
