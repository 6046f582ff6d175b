// What contact screens take: the request creators, the selector functions and the store's dispatch.
export * as contactActions from './contactActions';
export * as contactHooks from './contactHooks';
export * from './contactActions';
export * from './contactHooks';
export { useDispatch } from 'react-redux';
export type { ContactState, ContactListCell, ContactSlice } from './contactReducer';
export type { ContactAction } from './contactTypes';
export type { EmptyRecord, HeldList, HeldListCallback } from './recordChanges';
export type { ContactTabCount } from './contactDetailActions';
export { createCompanyContact, getContactTabCount } from './contactDetailActions';
