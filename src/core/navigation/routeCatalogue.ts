import type { NavigatorScreenParams } from '@react-navigation/native';
import { detailTabs, inDetailTab, type AppNavigation, type AppRouteParams, type ScreenProps, type StackRoute, type TabRoute } from './screenTypes';
import type { AuthScreenParams } from '@/core/session/screens/routes';
import type { CompanyDetailParams, ContactActivitiesParams, ContactDetailParams, ContactListParams } from '@/contacts';
import type { ConversationAttributesParams, ConversationDetailParams } from '@/conversations';
import type { IssueDetailParams, IssueListParams } from '@/issues';
import type { CartScreenParams, NewAddressParams, OrderDetailParams, ProductDetailParams, StoreScreenParams } from '@/sales';

/**
 * Every route of the app: the navigator that registers it, its header title and the parameters its
 * screen reads. Screens navigate only by these names.
 */
export type { StackRoute, TabRoute } from './screenTypes';
export { detailTabs, inDetailTab } from './screenTypes';

export type RootRoute = 'MainTabs' | 'StoreScreen' | 'ProductDetailScreen' | 'CartScreen' | 'NewAddressScreen';
export type AuthRoute = 'AuthScreen' | 'AuthFormScreen';

/** Header titles of the tab-stack routes; `null` draws no header. */
export const stackHeaderTitles: Record<StackRoute, string | null> = {
  DashboardScreen: null,
  NotifListScreen: 'Notifications',
  IssueDetailScreen: 'Issue Detail',
  ContactDetailScreen: 'Contact Detail',
  CompanyDetailScreen: 'Company Detail',
  ContactActivitiesScreen: 'Activity Log',
  ConversationDetailScreen: '',
  ConversationAttributesScreen: 'Conversation Detail',
  ContactListScreen: 'All Contacts',
  AddContactScreen: 'Add New Contact',
  ConversationListScreen: 'Inbox',
  IssueListScreen: 'Tickets',
  OrderListScreen: 'Orders',
  OrderDetailScreen: 'Order Detail',
  AccountScreen: 'My Account',
};

/**
 * Routes of each tab's stack, in registration order; the first is the screen the tab opens on.
 * Every stack holds the issue, conversation and order details (and what those open), so a screen
 * opens them in its own tab, wherever the notification list or a detail sits.
 */
export const tabStackRoutes: Record<TabRoute, StackRoute[]> = {
  Home: [
    'DashboardScreen',
    'NotifListScreen',
    'IssueDetailScreen',
    'ContactDetailScreen',
    'CompanyDetailScreen',
    'ContactActivitiesScreen',
    'ConversationDetailScreen',
    'ConversationAttributesScreen',
    'OrderDetailScreen',
  ],
  Contacts: [
    'ContactListScreen',
    'ContactDetailScreen',
    'CompanyDetailScreen',
    'AddContactScreen',
    'ContactActivitiesScreen',
    'ConversationDetailScreen',
    'ConversationAttributesScreen',
    'IssueDetailScreen',
    'NotifListScreen',
    'OrderDetailScreen',
  ],
  Inbox: [
    'ConversationListScreen',
    'ConversationDetailScreen',
    'ConversationAttributesScreen',
    'ContactDetailScreen',
    'CompanyDetailScreen',
    'ContactActivitiesScreen',
    'IssueDetailScreen',
    'ContactListScreen',
    'NotifListScreen',
    'OrderDetailScreen',
  ],
  Projects: [
    'IssueListScreen',
    'IssueDetailScreen',
    'ContactDetailScreen',
    'CompanyDetailScreen',
    'ContactActivitiesScreen',
    'ConversationDetailScreen',
    'ConversationAttributesScreen',
    'NotifListScreen',
    'OrderDetailScreen',
  ],
  Orders: [
    'OrderListScreen',
    'OrderDetailScreen',
    'NotifListScreen',
    'IssueDetailScreen',
    'ConversationDetailScreen',
    'ConversationAttributesScreen',
    'ContactDetailScreen',
    'CompanyDetailScreen',
    'ContactActivitiesScreen',
  ],
  Account: [
    'AccountScreen',
    'NotifListScreen',
    'ContactDetailScreen',
    'CompanyDetailScreen',
    'ContactActivitiesScreen',
    'IssueDetailScreen',
    'ContactListScreen',
    'ConversationDetailScreen',
    'ConversationAttributesScreen',
    'OrderListScreen',
    'OrderDetailScreen',
  ],
};

export const rootHeaderTitles: Record<Exclude<RootRoute, 'MainTabs'>, string> = {
  StoreScreen: 'Select Channel',
  ProductDetailScreen: 'Product Detail',
  CartScreen: 'Shopping Cart',
  NewAddressScreen: 'Add new shipping address',
};

export interface TabDefinition {
  route: TabRoute;
  /** Permission module and the action that, besides "*", shows the tab; none: always shown. */
  gate: { module: string; action: string } | null;
  icon: string;
  label: string;
}

export const tabDefinitions: TabDefinition[] = [
  { route: 'Home', gate: { module: 'dashboard', action: 'view_report' }, icon: 'chart-box', label: 'Home' },
  { route: 'Contacts', gate: { module: 'contact', action: 'browse_contact' }, icon: 'account-supervisor', label: 'Contacts' },
  { route: 'Inbox', gate: { module: 'conversation', action: 'browse_conversation' }, icon: 'inbox', label: 'Inbox' },
  { route: 'Projects', gate: { module: 'project', action: 'browse_issue' }, icon: 'clipboard-text', label: 'Projects' },
  { route: 'Orders', gate: { module: 'sales', action: 'browse_order' }, icon: 'receipt', label: 'Orders' },
  { route: 'Account', gate: null, icon: 'account-circle', label: 'Account' },
];

/** Parameters of the routes of the tab stacks. */
export type StackParams = {
  DashboardScreen: undefined;
  NotifListScreen: undefined;
  IssueDetailScreen: IssueDetailParams;
  ContactDetailScreen: ContactDetailParams;
  CompanyDetailScreen: CompanyDetailParams;
  ContactActivitiesScreen: ContactActivitiesParams;
  AddContactScreen: undefined;
  ContactListScreen: ContactListParams | undefined;
  ConversationListScreen: undefined;
  ConversationDetailScreen: ConversationDetailParams;
  ConversationAttributesScreen: ConversationAttributesParams;
  IssueListScreen: IssueListParams | undefined;
  AccountScreen: undefined;
  OrderListScreen: undefined;
  OrderDetailScreen: OrderDetailParams;
};

/** A tab opens on its first screen, or on a named screen of its stack above that one. */
export type TabParams = { [T in TabRoute]: NavigatorScreenParams<StackParams> | undefined };

/** Parameters of every route, for typed navigation. */
type JoinedRouteParams = StackParams &
  TabParams & {
    AuthScreen: AuthScreenParams | undefined;
    AuthFormScreen: undefined;
    MainTabs: NavigatorScreenParams<TabParams> | undefined;
    StoreScreen: StoreScreenParams;
    ProductDetailScreen: ProductDetailParams;
    CartScreen: CartScreenParams;
    NewAddressScreen: NewAddressParams;
  };

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends JoinedRouteParams {}
  }
}

export type { AppNavigation, ScreenProps };
export type RouteParams = AppRouteParams;

/** The parameters a screen registered under route `R` reads. */
export type RouteParamsOf<R extends keyof RouteParams> = RouteParams[R];

export const RouteCatalogue = { stackHeaderTitles, tabStackRoutes, rootHeaderTitles, tabDefinitions, detailTabs, inDetailTab };
