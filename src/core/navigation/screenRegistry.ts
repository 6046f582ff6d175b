import type React from 'react';
import type { StackRoute } from './routeCatalogue';
import { DashboardScreen } from '@/home/screens/DashboardScreen';
import { NotifListScreen } from '@/home/screens/NotifListScreen';
import { AccountScreen } from '@/home/screens/AccountScreen';
import { IssueDetailScreen } from '@/issues/screens/IssueDetailScreen';
import { IssueListScreen } from '@/issues/screens/IssueListScreen';
import { ContactDetailScreen } from '@/contacts/screens/ContactDetailScreen';
import { CompanyDetailScreen } from '@/contacts/screens/CompanyDetailScreen';
import { ContactActivitiesScreen } from '@/contacts/screens/ContactActivitiesScreen';
import { ContactListScreen } from '@/contacts/screens/ContactListScreen';
import { AddContactScreen } from '@/contacts/screens/AddContactScreen';
import { ConversationDetailScreen } from '@/conversations/screens/ConversationDetailScreen';
import { ConversationAttributesScreen } from '@/conversations/screens/ConversationAttributesScreen';
import { ConversationListScreen } from '@/conversations/screens/ConversationListScreen';
import { OrderListScreen } from '@/sales/screens/OrderListScreen';
import { OrderDetailScreen } from '@/sales/screens/OrderDetailScreen';

/** The screen component behind each tab-stack route. */
export const stackScreens: Record<StackRoute, React.ComponentType<any>> = {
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
