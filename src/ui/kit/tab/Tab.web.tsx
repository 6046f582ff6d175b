import React from 'react';
import { lazyWidget, WidgetLoading } from '@/platform/lazyWidget';
import type { TabProps } from './TopTabs';

export type { TabProps, TabScreen, TabVariant } from './TopTabs';

const whileLoading = () => <WidgetLoading style={{ flex: 1 }} />;

/**
 * Top tabs over a set of screens (`TopTabs`). Several screens draw them, so the export would put the
 * tab navigator into the script every page loads first; its own script is fetched when one is drawn.
 */
export const Tab = lazyWidget<TabProps>(() => import('./TopTabs').then((tabs) => tabs.Tab), whileLoading);

export default Tab;
