/* eslint-disable @typescript-eslint/no-require-imports -- an inline require runs a component's code only when one is drawn */
import React from 'react';
import { lazyWidget } from '@/platform/lazyWidget';
import { CardSkeleton } from '@/ui/lists/CardSkeleton';

// The card brings its value rules, the drawers their searches and lists: other features' screens
// draw them, so their code runs the first time one is drawn.
type Shared = typeof import('./sharedComponents');
type CardProps = React.ComponentProps<Shared['ConversationCard']>;

const nothing = () => null;
const cardPlace = ({ cardProps }: Pick<CardProps, 'cardProps'>) => <CardSkeleton cardProps={cardProps} />;

export const ConversationCard = lazyWidget<CardProps>(
  () => (require('./ConversationCard') as typeof import('./ConversationCard')).ConversationCard,
  cardPlace,
);
export const MentionAgentDrawer = lazyWidget<React.ComponentProps<Shared['MentionAgentDrawer']>>(
  () => (require('./drawers/MentionAgentDrawer') as typeof import('./drawers/MentionAgentDrawer')).MentionAgentDrawer,
  nothing,
  ['actionDrawerRef'],
);
export const ConversationSelectDrawer = lazyWidget<React.ComponentProps<Shared['ConversationSelectDrawer']>>(
  () =>
    (require('./scripts/ConversationSelectDrawer') as typeof import('./scripts/ConversationSelectDrawer'))
      .ConversationSelectDrawer,
  nothing,
  ['actionDrawerRef'],
);
