import React from 'react';
import { lazyWidget, WidgetLoading } from '@/platform/lazyWidget';

// The timeline, the log and the form bring the entry renderers, the form's rules and the pickers with
// them: other features' screens draw them, so they come in one script of their own, fetched the first
// time one is drawn, rather than in the script every page loads first.
type Shared = typeof import('./sharedComponents');
type Renderers = Shared['activityLogRenderers'];
const shared = () => import('./sharedComponents');

const nothing = () => null;
const whileListLoads = () => <WidgetLoading minHeight={120} />;
const whilePageLoads = () => <WidgetLoading style={{ flex: 1 }} />;

export const ActivityFormModal = lazyWidget<React.ComponentProps<Shared['ActivityFormModal']>>(
  () => shared().then((module) => module.ActivityFormModal),
  nothing,
);
export const ActivityList = lazyWidget<React.ComponentProps<Shared['ActivityList']>>(
  () => shared().then((module) => module.ActivityList),
  whileListLoads,
);
export const ActivityItem = lazyWidget<React.ComponentProps<Shared['ActivityItem']>>(
  () => shared().then((module) => module.ActivityItem),
  nothing,
);
export const ActivityLog = lazyWidget<React.ComponentProps<Shared['ActivityLog']>>(
  () => shared().then((module) => module.ActivityLog),
  whilePageLoads,
  ['ref', 'activityFilterRef'],
);

const renderer = <K extends keyof Renderers>(name: K) =>
  lazyWidget<React.ComponentProps<Renderers[K]>>(
    () =>
      shared().then(
        (module) => module.activityLogRenderers[name] as React.ComponentType<React.ComponentProps<Renderers[K]>>,
      ),
    nothing,
  );

/** The views of a timeline entry's content, one per kind of content. */
export const activityLogRenderers: { [K in keyof Renderers]: React.ComponentType<React.ComponentProps<Renderers[K]>> } = {
  ConversationLogContent: renderer('ConversationLogContent'),
  IssueLogContent: renderer('IssueLogContent'),
  ContactUpdateContent: renderer('ContactUpdateContent'),
  NoteLogContent: renderer('NoteLogContent'),
  AttachmentLogContent: renderer('AttachmentLogContent'),
  LinkIssueLogContent: renderer('LinkIssueLogContent'),
  RenderCustomField: renderer('RenderCustomField'),
};
