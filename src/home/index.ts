// What the rest of the app may use of the home tab and the account.
export { dashboardData } from './state/dashboardReducer';
export { dashboardSagas } from './worker/dashboardSaga';

export { DashboardScreen } from './screens/DashboardScreen';
export { NotifListScreen } from './screens/NotifListScreen';
export { AccountScreen } from './screens/AccountScreen';
