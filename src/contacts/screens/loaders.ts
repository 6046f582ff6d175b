/* eslint-disable @typescript-eslint/no-require-imports -- an inline require runs a screen only when it opens */
import type { ScreenLoaders } from '@/core/navigation/screenLoading';

// The contact screens: each one's code runs the first time its route opens
// (loaders.web.ts fetches it then on the web).
export const contactScreenLoaders = {
  ContactDetailScreen: () =>
    (require('./ContactDetailScreen') as typeof import('./ContactDetailScreen')).ContactDetailScreen,
  CompanyDetailScreen: () =>
    (require('./CompanyDetailScreen') as typeof import('./CompanyDetailScreen')).CompanyDetailScreen,
  ContactActivitiesScreen: () =>
    (require('./ContactActivitiesScreen') as typeof import('./ContactActivitiesScreen'))
      .ContactActivitiesScreen,
  AddContactScreen: () =>
    (require('./AddContactScreen') as typeof import('./AddContactScreen')).AddContactScreen,
} satisfies ScreenLoaders<
  'ContactDetailScreen' | 'CompanyDetailScreen' | 'ContactActivitiesScreen' | 'AddContactScreen'
>;
