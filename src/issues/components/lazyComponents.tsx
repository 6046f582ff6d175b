/* eslint-disable @typescript-eslint/no-require-imports -- an inline require runs a component's code only when one is drawn */
import React from 'react';
import { lazyWidget } from '@/platform/lazyWidget';
import { IssueCardSkeleton } from './cards/IssueCardSkeleton';

// The cards bring the board's value rules, the drawers the workflow forms and the modal the create
// form with its lookups: other features' screens draw them, so their code runs the first time one is drawn.
type Shared = typeof import('./sharedComponents');
type CardProps = React.ComponentProps<Shared['IssueCard']>;

const nothing = () => null;
const cardPlace = ({ cardProps }: Pick<CardProps, 'cardProps'>) => <IssueCardSkeleton cardProps={cardProps} />;

export const IssueCard = lazyWidget<CardProps>(
  () => (require('./IssueCard') as typeof import('./IssueCard')).IssueCard,
  cardPlace,
);
export const AdvancedIssueCard = lazyWidget<React.ComponentProps<Shared['AdvancedIssueCard']>>(
  () => (require('./cards/AdvancedIssueCard') as typeof import('./cards/AdvancedIssueCard')).AdvancedIssueCard,
  cardPlace,
);
export const IssueActionFormDrawer = lazyWidget<React.ComponentProps<Shared['IssueActionFormDrawer']>>(
  () => (require('./workflow/IssueActionFormDrawer') as typeof import('./workflow/IssueActionFormDrawer')).IssueActionFormDrawer,
  nothing,
);
export const IssueListActionDrawer = lazyWidget<React.ComponentProps<Shared['IssueListActionDrawer']>>(
  () => (require('./workflow/IssueListActionDrawer') as typeof import('./workflow/IssueListActionDrawer')).IssueListActionDrawer,
  nothing,
  ['drawerRef'],
);
export const CreateIssueModal = lazyWidget<React.ComponentProps<Shared['CreateIssueModal']>>(
  () => (require('./CreateIssueModal') as typeof import('./CreateIssueModal')).CreateIssueModal,
  nothing,
);
