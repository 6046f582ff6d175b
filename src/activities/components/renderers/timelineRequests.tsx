import React, { createContext, useContext, useState } from 'react';
import type { ApiResult } from '@/core/state/types';
import { getIssueDetail, type IssueSummary } from '@/activities/service/activityService';

/**
 * What one timeline has asked for: many entries name the same conversation or issue, and each is
 * asked for once while the timeline stands.
 */
export interface TimelineRequests {
  /** True the first time a conversation key is named: the caller then asks for its detail. */
  claimConversation: (key: string | number) => boolean;
  /** The issue's detail, asked for once and shared by every entry that names it. */
  issue: (key: string | number) => Promise<ApiResult<IssueSummary>>;
}

export function createTimelineRequests(): TimelineRequests {
  const conversations = new Set<string>();
  const issues = new Map<string, Promise<ApiResult<IssueSummary>>>();
  return {
    claimConversation: (key) => {
      const text = String(key);
      if (conversations.has(text)) return false;
      conversations.add(text);
      return true;
    },
    issue: (key) => {
      const text = String(key);
      let answer = issues.get(text);
      if (!answer) {
        answer = getIssueDetail(key);
        issues.set(text, answer);
      }
      return answer;
    },
  };
}

const TimelineRequestContext = createContext<TimelineRequests | null>(null);

/** Shares the asked-for details among the entries inside; a new `generation` starts afresh (a reload). */
export function TimelineRequestScope({ generation = 0, children }: { generation?: number; children?: React.ReactNode }) {
  const [held, setHeld] = useState(() => ({ generation, requests: createTimelineRequests() }));
  let current = held;
  if (held.generation !== generation) {
    current = { generation, requests: createTimelineRequests() };
    setHeld(current);
  }
  return <TimelineRequestContext.Provider value={current.requests}>{children}</TimelineRequestContext.Provider>;
}

/** The scope's requests; an entry drawn outside any scope asks for itself. */
export function useTimelineRequests(): TimelineRequests {
  const scoped = useContext(TimelineRequestContext);
  const [own] = useState(createTimelineRequests);
  return scoped ?? own;
}
