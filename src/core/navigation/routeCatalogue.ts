import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { AuthScreenParams } from '@/core/session/screens/routes';
import type { CompanyDetailParams, ContactActivitiesParams, ContactDetailParams, ContactListParams } from '@/contacts';
import type { ConversationAttributesParams, ConversationDetailParams } from '@/conversations';
import type { IssueDetailParams, IssueListParams } from '@/issues';
import type { CartScreenParams, NewAddressParams, OrderDetailParams, ProductDetailParams, StoreScreenParams } from '@/sales';

/**
 * Every route of the app: the navigator that registers it, its header title and the parameters its
 * screen reads. Screens navigate only by these names.
 */
export type TabRoute = 'Home' | 'Contacts' | 'Inbox' | 'Projects' | 'Orders' | 'Account';

export type StackRoute =
  | 'DashboardScreen'
  | 'NotifListScreen'
  | 'IssueDetailScreen'
  | 'ContactDetailScreen'
  | 'CompanyDetailScreen'
  | 'ContactActivitiesScreen'
  | 'ConversationDetailScreen'
  | 'ConversationAttributesScreen'
  | 'ContactListScreen'
  | 'AddContactScreen'
  | 'ConversationListScreen'
  | 'IssueListScreen'
  | 'OrderListScreen'
  | 'OrderDetailScreen'
  | 'AccountScreen';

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

/** The tab that shows a detail opened from above the tabs (the cart's placed order). */
export const detailTabs = {
  OrderDetailScreen: 'Orders',
  IssueDetailScreen: 'Projects',
  ConversationDetailScreen: 'Inbox',
} as const satisfies Partial<Record<StackRoute, TabRoute>>;

type DetailRoute = keyof typeof detailTabs;

/**
 * The navigation a screen above the tabs makes to show a detail: back to the tabs, onto the stack
 * of the detail's own tab: `navigation.navigate('MainTabs', inDetailTab('OrderDetailScreen', params))`.
 */
export function inDetailTab<R extends DetailRoute>(route: R, params: StackParams[R]): NavigatorScreenParams<TabParams> {
  const tab = detailTabs[route];
  return { screen: tab, params: { screen: route, params, initial: false } } as NavigatorScreenParams<TabParams>;
}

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
export type RouteParams = StackParams &
  TabParams & {
    AuthScreen: AuthScreenParams | undefined;
    AuthFormScreen: undefined;
    MainTabs: NavigatorScreenParams<TabParams> | undefined;
    StoreScreen: StoreScreenParams;
    ProductDetailScreen: ProductDetailParams;
    CartScreen: CartScreenParams;
    NewAddressScreen: NewAddressParams;
  };

/** The props a screen registered under route `R` receives. */
export type ScreenProps<R extends keyof RouteParams> = NativeStackScreenProps<RouteParams, R>;

/** The navigation prop a component takes to move between routes; `useNavigation<AppNavigation>()` gives the same. */
export type AppNavigation = NativeStackNavigationProp<RouteParams>;

/** The parameters a screen registered under route `R` reads. */
export type RouteParamsOf<R extends keyof RouteParams> = RouteParams[R];

export const RouteCatalogue = { stackHeaderTitles, tabStackRoutes, rootHeaderTitles, tabDefinitions, detailTabs, inDetailTab };
