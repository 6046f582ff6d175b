/* eslint-disable @typescript-eslint/no-require-imports -- an inline require runs the tab navigator only when one is drawn */
import React from 'react';
import { lazyWidget, WidgetLoading } from '@/platform/lazyWidget';
import type { TabProps } from './TopTabs';

export type { TabProps, TabScreen, TabVariant } from './TopTabs';

const whileLoading = () => <WidgetLoading style={{ flex: 1 }} />;

/** Top tabs over a set of screens (`TopTabs`); the tab navigator's code runs the first time one is drawn. */
export const Tab = lazyWidget<TabProps>(() => (require('./TopTabs') as typeof import('./TopTabs')).Tab, whileLoading);

export default Tab;
