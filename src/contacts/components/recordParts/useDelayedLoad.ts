import { useEffect, useRef } from 'react';
import { LOAD_DELAY_MS } from '@/contacts/components/contactTabs/useRecordTab';
import { useOwnedTimeouts } from '@/ui/util/useOwnedTimeouts';

export { LOAD_DELAY_MS };

/**
 * Runs the newest `load` 50 ms after the tab opens and after every change of the record key; not
 * again when only what `load` reads changes (a fields cell filling in).
 */
export function useDelayedLoad(load: () => void, recordKey: string | number) {
  const later = useOwnedTimeouts();
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });
  useEffect(() => {
    later(() => loadRef.current(), LOAD_DELAY_MS);
  }, [later, recordKey]);
  return later;
}
