import React from 'react';
import { lazyWidget } from '@/platform/lazyWidget';
import { CardSkeleton } from '@/ui/lists/CardSkeleton';

// The card brings its value rules, the drawers their searches and lists: other features' screens
// draw them, so they come with the conversation screens' script, fetched the first time one is
// drawn, rather than in the script every page loads first.
type Shared = typeof import('./sharedComponents');
type CardProps = React.ComponentProps<Shared['ConversationCard']>;
const shared = () => import('@/conversations/screens/featureScript');

const nothing = () => null;
const cardPlace = ({ cardProps }: Pick<CardProps, 'cardProps'>) => <CardSkeleton cardProps={cardProps} />;

export const ConversationCard = lazyWidget<CardProps>(() => shared().then((module) => module.ConversationCard), cardPlace);
export const MentionAgentDrawer = lazyWidget<React.ComponentProps<Shared['MentionAgentDrawer']>>(
  () => shared().then((module) => module.MentionAgentDrawer),
  nothing,
  ['actionDrawerRef'],
);
export const ConversationSelectDrawer = lazyWidget<React.ComponentProps<Shared['ConversationSelectDrawer']>>(
  () => shared().then((module) => module.ConversationSelectDrawer),
  nothing,
  ['actionDrawerRef'],
);
