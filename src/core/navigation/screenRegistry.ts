import type React from 'react';
import type { ScreenProps, StackRoute } from './routeCatalogue';
import { AccountScreen, DashboardScreen, NotifListScreen } from '@/home';
import { IssueDetailScreen, IssueListScreen } from '@/issues';
import { AddContactScreen, CompanyDetailScreen, ContactActivitiesScreen, ContactDetailScreen, ContactListScreen } from '@/contacts';
import { ConversationAttributesScreen, ConversationDetailScreen, ConversationListScreen } from '@/conversations';
import { OrderDetailScreen, OrderListScreen } from '@/sales';

/** The screen behind each tab-stack route; each takes the props of its own route. */
export type StackScreens = { [R in StackRoute]: React.ComponentType<ScreenProps<R>> };

export const stackScreens: StackScreens = {
  DashboardScreen,
  NotifListScreen,
  IssueDetailScreen,
  ContactDetailScreen,
  CompanyDetailScreen,
  ContactActivitiesScreen,
  ConversationDetailScreen,
  ConversationAttributesScreen,
  ContactListScreen,
  AddContactScreen,
  ConversationListScreen,
  IssueListScreen,
  OrderListScreen,
  OrderDetailScreen,
  AccountScreen,
};
