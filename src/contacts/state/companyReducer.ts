import { createReducer } from '../../core/state/createReducer';

export const companyInitialState = { companyList: {} as Record<string, unknown>, companyDetail: {} as Record<string, unknown> };

export type CompanyState = typeof companyInitialState;

export const company = createReducer<CompanyState>(companyInitialState, {});
