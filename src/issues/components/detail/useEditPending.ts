import { useCallback, useEffect, useRef, useState } from 'react';
import type { FormValues } from '@/issues/components/issueForm/useIssueFormBase';

/** What the user changed since the edit began: the only values an update sends. */
export function useEditPending() {
  const [pending, setPending] = useState<FormValues>({});
  const pendingRef = useRef(pending);
  useEffect(() => {
    pendingRef.current = pending;
  });

  const track = useCallback((key: string, value: unknown) => {
    pendingRef.current = { ...pendingRef.current, [key]: value };
    setPending(pendingRef.current);
  }, []);
  const forget = useCallback(() => {
    pendingRef.current = {};
    setPending({});
  }, []);

  return { pending, pendingRef, track, forget };
}
