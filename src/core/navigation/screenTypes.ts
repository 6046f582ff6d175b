import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

/**
 * Typed navigation for screens and components, without knowing the features: the route catalogue
 * joins every feature's route parameters and declares them as the navigation library's global
 * `ReactNavigation.RootParamList`, which these types read.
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

/** Parameters of every route of the app (a mapped copy: the navigators need an object type, not an interface). */
export type AppRouteParams = { [R in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[R] };

/** The props a screen registered under route `R` receives. */
export type ScreenProps<R extends keyof AppRouteParams> = NativeStackScreenProps<AppRouteParams, R>;

/** The navigation prop a component takes to move between routes; `useNavigation<AppNavigation>()` gives the same. */
export type AppNavigation = NativeStackNavigationProp<AppRouteParams>;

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
export function inDetailTab<R extends DetailRoute>(
  route: R,
  params: AppRouteParams[R],
): NonNullable<AppRouteParams['MainTabs']> {
  const tab = detailTabs[route];
  return { screen: tab, params: { screen: route, params, initial: false } } as unknown as NonNullable<
    AppRouteParams['MainTabs']
  >;
}
