import React from 'react';
import { lazyModal, lazyWidget, WidgetLoading } from '@/platform/lazyWidget';
import type { CompanyRecord, ContactRecord } from '@/contacts/service/contactRecords';
import type { CreateFormProps } from '@/contacts/screens/addRecord/useCreateForm';

// The pickers, the lookup field and the link form bring their paged lists and search with them:
// other features' screens draw them, so they come in the script of the feature's screens, fetched
// the first time one is drawn, rather than in the script every page loads first.
type Shared = typeof import('./sharedComponents');
const shared = () => import('@/contacts/screens/featureScript');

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

// The create forms bring the field kit's option and upload inputs; they come with the feature's
// screens the first time one opens.
export const AddContactScreen = lazyModal<CreateFormProps<ContactRecord>>(() =>
  shared().then((module) => module.AddContactScreen),
);
export const AddCompanyScreen = lazyModal<CreateFormProps<CompanyRecord>>(() =>
  shared().then((module) => module.AddCompanyScreen),
);
