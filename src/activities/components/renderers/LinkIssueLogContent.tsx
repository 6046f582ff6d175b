/*
 * Draws the issues linked to a timeline entry as chips that open the issue's screen. The links are
 * reduced to their usable target uids, which go to useIssueDetails. While any answer is
 * outstanding each key has a placeholder, and then each issue that came back has a chip.
 */
import React from 'react';
import type { AppNavigation } from '@/core/navigation/screenTypes';
import { Text } from '@/ui/kit/base/Text';
import type { IssueLink } from '@/activities/service/activityRecords';
import { ChipWrapper, Chips, ShimmerBlock } from './rendererParts';
import { useIssueDetails } from './useIssueDetails';

export type LinkIssueLogContentProps = {
  issueList?: IssueLink[];
  navigation?: AppNavigation;
};

/** The linked issues as chips of their keys, in the order their answers came; placeholders while they load. */
export function LinkIssueLogContent({ issueList = [], navigation }: LinkIssueLogContentProps) {
  // Only absent, null and empty uids are dropped, so a uid of 0 stays.
  const keys = issueList
    .map((link) => link?.target_object_uid)
    .filter((uid): uid is string | number => uid !== undefined && uid !== null && uid !== '');
  // Runs before the early return because React needs the same hooks in every render. The array is
  // new each time, but the hook compares the joined keys, so equal keys start no new requests.
  const { loading, issues } = useIssueDetails(keys);
  if (keys.length === 0) return null;
  return (
    <ChipWrapper testID="activity-issue-chips">
      {loading
        ? keys.map((key, index) => <ShimmerBlock key={`${key}-${index}`} width={80} height={33} radius={4} testID="activity-issue-chip-loading" />)
        : issues.map((issue) => (
            <Chips
              key={String(issue.uid)}
              onPress={() => navigation?.push('IssueDetailScreen', { issueKey: String(issue.uid) })}
              testID={`activity-issue-chip-${issue.uid}`}
              accessibilityLabel={`Open issue ${issue.key ?? ''}`}
            >
              <Text variant="s1" color="white">
                {issue.key ?? ''}
              </Text>
            </Chips>
          ))}
    </ChipWrapper>
  );
}
