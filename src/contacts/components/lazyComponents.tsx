/* eslint-disable @typescript-eslint/no-require-imports -- an inline require runs a component's code only when one is drawn */
import React from 'react';
import { lazyModal, lazyWidget, WidgetLoading } from '@/platform/lazyWidget';
import type { CompanyRecord, ContactRecord } from '@/contacts/service/contactRecords';
import type { CreateFormProps } from '@/contacts/screens/addRecord/useCreateForm';

// The pickers, the lookup field and the link form bring their paged lists and search with them:
// other features' screens draw them, so their code runs the first time one is drawn.
type Shared = typeof import('./sharedComponents');

const nothing = () => null;
const whileFieldLoads = () => <WidgetLoading minHeight={44} />;

export const ContactSelectDrawer = lazyWidget<React.ComponentProps<Shared['ContactSelectDrawer']>>(
  () =>
    (require('./contactSelectDrawer/ContactSelectDrawer') as typeof import('./contactSelectDrawer/ContactSelectDrawer'))
      .ContactSelectDrawer,
  nothing,
  ['actionDrawerRef'],
);
export const CompanySelectDrawer = lazyWidget<React.ComponentProps<Shared['CompanySelectDrawer']>>(
  () =>
    (require('./companySelectDrawer/CompanySelectDrawer') as typeof import('./companySelectDrawer/CompanySelectDrawer'))
      .CompanySelectDrawer,
  nothing,
  ['actionDrawerRef'],
);
export const ContactCompanyLookup = lazyWidget<React.ComponentProps<Shared['ContactCompanyLookup']>>(
  () =>
    (require('./contactCompanyLookup/ContactCompanyLookup') as typeof import('./contactCompanyLookup/ContactCompanyLookup'))
      .ContactCompanyLookup,
  whileFieldLoads,
);
export const AddCompanyContactModal = lazyWidget<React.ComponentProps<Shared['AddCompanyContactModal']>>(
  () => (require('./AddCompanyContactModal') as typeof import('./AddCompanyContactModal')).AddCompanyContactModal,
  nothing,
);

// The create forms bring the field kit's option and upload inputs; they load the first time one opens.
export const AddContactScreen = lazyModal<CreateFormProps<ContactRecord>>(
  () => (require('@/contacts/screens/AddContactScreen') as typeof import('@/contacts/screens/AddContactScreen')).AddContactScreen,
);
export const AddCompanyScreen = lazyModal<CreateFormProps<CompanyRecord>>(
  () => (require('@/contacts/screens/AddCompanyScreen') as typeof import('@/contacts/screens/AddCompanyScreen')).AddCompanyScreen,
);
