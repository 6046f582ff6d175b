// What company screens take: the request creators, the selector functions and the store's dispatch.
export * as companyActions from './companyActions';
export * as companyHooks from './companyHooks';
export * from './companyActions';
export * from './companyHooks';
export { useSortFieldValue } from './contactHooks';
export { setSortField } from './contactActions';
export { useDispatch } from 'react-redux';
export type { CompanyState, CompanyListCell, CompanySlice } from './companyReducer';
export type { CompanyAction } from './companyTypes';
