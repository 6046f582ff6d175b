import type { ScreenLoaders } from '@/core/navigation/screenLoading';
import type { contactScreenLoaders as onPhones } from './loaders';

// Each screen is a script of its own, fetched the first time its route opens.
export const contactScreenLoaders = {
  ContactDetailScreen: () => import('./ContactDetailScreen').then((screen) => screen.ContactDetailScreen),
  CompanyDetailScreen: () => import('./CompanyDetailScreen').then((screen) => screen.CompanyDetailScreen),
  ContactActivitiesScreen: () =>
    import('./ContactActivitiesScreen').then((screen) => screen.ContactActivitiesScreen),
  AddContactScreen: () => import('./AddContactScreen').then((screen) => screen.AddContactScreen),
} satisfies ScreenLoaders<keyof typeof onPhones>;
