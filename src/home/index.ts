// What the rest of the app may use of the home tab and the account.
export { dashboardData } from './state/dashboardReducer';
export { dashboardSagas } from './worker/dashboardSaga';

// The screens load when first opened.
export { homeScreenLoaders } from './screens/loaders';
