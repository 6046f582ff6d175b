import { useCallback, useState } from 'react';
import { showToast } from '@/platform/toast';
import { progressPercent } from './uploadRules';

/** What an upload request takes to report back: its answer, a cancel, and progress. */
export interface UploadReport<T> {
  completed: (ok: boolean, data?: T) => void;
  cancelled: () => void;
  progress: (event: { loaded: number; total?: number }) => void;
}

/**
 * Uploads that run side by side: `uploading` holds until the last of them ends (answered or
 * cancelled, once each), `percent` follows the latest progress report, and each uploaded record is
 * handed to `onUploaded` while a failed one shows `failedText`.
 */
export function useParallelUploads<T>(onUploaded: (record: T) => void, failedText: string) {
  const [running, setRunning] = useState(0);
  const [percent, setPercent] = useState(0);

  const begin = useCallback((): UploadReport<T> => {
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      setRunning((count) => Math.max(0, count - 1));
    };
    setRunning((count) => count + 1);
    return {
      completed: (ok, data) => {
        end();
        if (ok && data) onUploaded(data);
        else showToast(failedText, 'short');
      },
      cancelled: end,
      progress: ({ loaded, total }) => {
        const next = progressPercent(loaded, total ?? 0);
        if (next !== null) setPercent(next);
      },
    };
  }, [onUploaded, failedText]);

  return { uploading: running > 0, percent, begin };
}
