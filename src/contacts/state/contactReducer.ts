import { createReducer } from '../../core/state/createReducer';

export const contactInitialState = { contactList: {} as Record<string, unknown>, contactDetail: {} as Record<string, unknown>, sortBy: "-last_activity_time" };

export type ContactState = typeof contactInitialState;

export const contact = createReducer<ContactState>(contactInitialState, {});
