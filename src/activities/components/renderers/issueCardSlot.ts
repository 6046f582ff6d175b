import type React from 'react';
import type { IssueCardProps, IssueCardSkeletonProps } from '@/issues/types';

type IssueCards = {
  IssueCard: React.ComponentType<IssueCardProps>;
  IssueCardSkeleton: React.ComponentType<IssueCardSkeletonProps>;
};

/**
 * The issue card and its placeholder, which an entry about an issue shows. Issue screens show
 * activities, so the entry cannot import the cards from there; the store hands them over when it
 * is created (`core/state/wiring.ts`), as a getter, so the cards' modules run only once an entry draws one.
 */
let cards: (() => IssueCards) | null = null;

export function provideActivityIssueCards(load: () => IssueCards): void {
  cards = load;
}

export const activityIssueCards = () => cards?.() ?? null;
