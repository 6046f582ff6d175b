/*
 * Fetches an inbox's assignees on demand and turns the answer into mention entries held in local
 * state.
 */
import { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { MentionEntry } from '@/conversations/components/drawers/mentionEntry';
import { getAssigneeList } from '@/conversations/state/conversationActions';
import { agentMentions } from './detailModel';

/** The inbox's agents to mention, asked for the first time the mention list opens, then kept. */
export function useMentionAgents(queueUid: string | number | undefined) {
  const dispatch = useDispatch();
  const [agents, setAgents] = useState<MentionEntry[]>([]);
  const [agentsLoading, setAgentsLoading] = useState(false);
  const onClickMention = useCallback(() => {
    // Without an inbox nothing is asked, and a press during loading sends no second request. An
    // empty or failed answer leaves the length at 0, so the next opening asks again.
    if (queueUid == null || agents.length > 0 || agentsLoading) return;
    setAgentsLoading(true);
    dispatch(
      getAssigneeList(queueUid, (ok, answer) => {
        setAgentsLoading(false);
        if (ok) setAgents(agentMentions(answer));
      }),
    );
  }, [queueUid, agents.length, agentsLoading, dispatch]);
  return { agents, agentsLoading, onClickMention };
}
