import type { ScreenLoaders } from '@/core/navigation/screenLoading';
import type { contactScreenLoaders as onPhones } from './loaders';

// The feature's screens come in one script (featureScript.ts), fetched the first time one opens.
const script = () => import('./featureScript');

export const contactScreenLoaders = {
  ContactDetailScreen: () => script().then((screen) => screen.ContactDetailScreen),
  CompanyDetailScreen: () => script().then((screen) => screen.CompanyDetailScreen),
  ContactActivitiesScreen: () =>
    script().then((screen) => screen.ContactActivitiesScreen),
  AddContactScreen: () => script().then((screen) => screen.AddContactScreen),
} satisfies ScreenLoaders<keyof typeof onPhones>;
