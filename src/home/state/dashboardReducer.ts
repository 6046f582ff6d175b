import { createReducer } from '@/core/state/createReducer';

export const dashboardDataInitialState = { widgets: {} as Record<string, unknown> };

export type DashboardDataState = typeof dashboardDataInitialState;

export const dashboardData = createReducer<DashboardDataState>(dashboardDataInitialState, {});
