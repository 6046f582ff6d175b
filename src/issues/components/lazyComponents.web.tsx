import React from 'react';
import { lazyWidget } from '@/platform/lazyWidget';
import { IssueCardSkeleton } from './cards/IssueCardSkeleton';

// The cards bring the board's value rules, the drawers the workflow forms and the modal the create
// form with its lookups: other features' screens draw them, so they come with the issue screens'
// script, fetched the first time one is drawn, rather than in the script every page loads first.
type Shared = typeof import('./sharedComponents');
type CardProps = React.ComponentProps<Shared['IssueCard']>;
const shared = () => import('@/issues/screens/featureScript');

const nothing = () => null;
const cardPlace = ({ cardProps }: Pick<CardProps, 'cardProps'>) => <IssueCardSkeleton cardProps={cardProps} />;

export const IssueCard = lazyWidget<CardProps>(() => shared().then((module) => module.IssueCard), cardPlace);
export const AdvancedIssueCard = lazyWidget<React.ComponentProps<Shared['AdvancedIssueCard']>>(
  () => shared().then((module) => module.AdvancedIssueCard),
  cardPlace,
);
export const IssueActionFormDrawer = lazyWidget<React.ComponentProps<Shared['IssueActionFormDrawer']>>(
  () => shared().then((module) => module.IssueActionFormDrawer),
  nothing,
);
export const IssueListActionDrawer = lazyWidget<React.ComponentProps<Shared['IssueListActionDrawer']>>(
  () => shared().then((module) => module.IssueListActionDrawer),
  nothing,
  ['drawerRef'],
);
export const CreateIssueModal = lazyWidget<React.ComponentProps<Shared['CreateIssueModal']>>(
  () => shared().then((module) => module.CreateIssueModal),
  nothing,
);
