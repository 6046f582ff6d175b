// What the rest of the app may use of the home tab and the account.
export { dashboardData, dashboardDataInitialState, generateListKey } from './state/dashboardReducer';
export type { DashboardDataState } from './state/dashboardReducer';
export { dashboardSagas } from './worker/dashboardSaga';
export { getHistoricalData, getRealtimeData, prepareProjectDetail } from './state/dashboardActions';
export { useDashboardData } from './state/dashboardSelectors';
export { dashboardTypes } from './state/dashboardTypes';
export type { DashboardAction, DashboardCell, DashboardData, DashboardDataType } from './state/dashboardTypes';
export { dashboardService } from './service/dashboardService';
export { dashboardApiPaths } from './service/dashboardApiPaths';

// The screens load when first opened.
export { homeScreenLoaders } from './screens/loaders';
