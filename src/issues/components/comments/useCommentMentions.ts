import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { MentionEntry } from '@/conversations';
import type { RecordKey } from '@/issues/service/issueRecords';
import { getIssueAssignees } from '@/issues/state/issueActions';
import { mentionEntriesOf } from './commentParts';

/** Who a comment may mention: the issue's assignees, asked the first time the mention list opens. */
export function useCommentMentions(issueKey: RecordKey) {
  const dispatch = useDispatch();
  const [mentions, setMentions] = useState<MentionEntry[]>([]);
  const [loadingMentions, setLoadingMentions] = useState(false);
  const mentionAsk = useRef({ loading: false, filled: false });

  const loadMentions = useCallback(() => {
    const ask = mentionAsk.current;
    // Filled once while the tab lives; a failed load leaves them empty, so the next press asks again.
    if (ask.loading || ask.filled) return;
    ask.loading = true;
    setLoadingMentions(true);
    dispatch(
      getIssueAssignees(issueKey, (ok, data) => {
        ask.loading = false;
        setLoadingMentions(false);
        if (ok && Array.isArray(data)) {
          ask.filled = true;
          setMentions(mentionEntriesOf(data));
        }
      }),
    );
  }, [dispatch, issueKey]);

  return { mentions, loadingMentions, loadMentions };
}
