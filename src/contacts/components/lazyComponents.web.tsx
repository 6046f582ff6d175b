import React from 'react';
import { lazyWidget, WidgetLoading } from '@/platform/lazyWidget';

// The pickers, the lookup field and the link form bring their paged lists and search with them:
// other features' screens draw them, so they come in one script of their own, fetched the first time
// one is drawn, rather than in the script every page loads first.
type Shared = typeof import('./sharedComponents');
const shared = () => import('./sharedComponents');

const nothing = () => null;
const whileFieldLoads = () => <WidgetLoading minHeight={44} />;

export const ContactSelectDrawer = lazyWidget<React.ComponentProps<Shared['ContactSelectDrawer']>>(
  () => shared().then((module) => module.ContactSelectDrawer),
  nothing,
  ['actionDrawerRef'],
);
export const CompanySelectDrawer = lazyWidget<React.ComponentProps<Shared['CompanySelectDrawer']>>(
  () => shared().then((module) => module.CompanySelectDrawer),
  nothing,
  ['actionDrawerRef'],
);
export const ContactCompanyLookup = lazyWidget<React.ComponentProps<Shared['ContactCompanyLookup']>>(
  () => shared().then((module) => module.ContactCompanyLookup),
  whileFieldLoads,
);
export const AddCompanyContactModal = lazyWidget<React.ComponentProps<Shared['AddCompanyContactModal']>>(
  () => shared().then((module) => module.AddCompanyContactModal),
  nothing,
);
