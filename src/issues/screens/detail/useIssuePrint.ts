/*
 * Requests a download URL through the store and passes it to the link opener, with `printing` true
 * until the answer.
 */
import { type RefObject, useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';
import { openLink } from '@/platform/links';
import { getPrintUrl } from '@/issues/state/issueActions';

/** Asks for the issue's printable copy and opens it. */
export function useIssuePrint(issueKey: string, live: RefObject<boolean>) {
  const dispatch = useDispatch();
  const [printing, setPrinting] = useState(false);

  const print = useCallback(() => {
    setPrinting(true);
    dispatch(
      getPrintUrl(issueKey, (ok, data) => {
        // Guards only the flag: the link still opens if the screen has closed meanwhile.
        if (live.current) setPrinting(false);
        if (ok && data?.download_url) openLink(data.download_url);
      }),
    );
  }, [dispatch, issueKey, live]);

  return { printing, print };
}
