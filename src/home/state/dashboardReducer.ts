import { createReducer } from '@/core/state/createReducer';

export const dashboardDataInitialState = { widgets: {} as Record<string, unknown> };

export type DashboardDataState = typeof dashboardDataInitialState;

// No change reaches this slice yet.
export const dashboardData = createReducer<DashboardDataState, never>(dashboardDataInitialState, {});
