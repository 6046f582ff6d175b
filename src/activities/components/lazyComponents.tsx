/* eslint-disable @typescript-eslint/no-require-imports -- an inline require runs a component's code only when one is drawn */
import React from 'react';
import { lazyWidget, WidgetLoading } from '@/platform/lazyWidget';

// The timeline, the log and the form bring the entry renderers, the form's rules and the pickers with
// them: other features' screens draw them, so their code runs the first time one is drawn.
type FormModule = typeof import('./activityForm/ActivityFormModal');
type ListModule = typeof import('./timeline/ActivityList');
type ItemModule = typeof import('./timeline/ActivityItem');
type LogModule = typeof import('./log/ActivityLog');
type RendererModule = typeof import('./renderers');
type Renderers = RendererModule['activityLogRenderers'];

const nothing = () => null;
const whileListLoads = () => <WidgetLoading minHeight={120} />;
const whilePageLoads = () => <WidgetLoading style={{ flex: 1 }} />;
const renderers = () => (require('./renderers') as RendererModule).activityLogRenderers;

export const ActivityFormModal = lazyWidget<React.ComponentProps<FormModule['ActivityFormModal']>>(
  () => (require('./activityForm/ActivityFormModal') as FormModule).ActivityFormModal,
  nothing,
);
export const ActivityList = lazyWidget<React.ComponentProps<ListModule['ActivityList']>>(
  () => (require('./timeline/ActivityList') as ListModule).ActivityList,
  whileListLoads,
);
export const ActivityItem = lazyWidget<React.ComponentProps<ItemModule['ActivityItem']>>(
  () => (require('./timeline/ActivityItem') as ItemModule).ActivityItem,
  nothing,
);
export const ActivityLog = lazyWidget<React.ComponentProps<LogModule['ActivityLog']>>(
  () => (require('./log/ActivityLog') as LogModule).ActivityLog,
  whilePageLoads,
  ['ref', 'activityFilterRef'],
);

const renderer = <K extends keyof Renderers>(name: K) =>
  lazyWidget<React.ComponentProps<Renderers[K]>>(() => renderers()[name] as React.ComponentType<React.ComponentProps<Renderers[K]>>, nothing);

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
