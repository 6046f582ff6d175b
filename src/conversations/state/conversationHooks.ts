import { useSelector } from 'react-redux';
import type { RootState } from '@/core/state/rootReducer';
import type { RecordKey } from './conversationRecords';

// A missing cell reads as one shared empty record, so a selector never returns a fresh object.
const EMPTY = Object.freeze({}) as Record<string, never>;

type WithConversation = Pick<RootState, 'conversation' | 'actionScriptList'>;

export const selectConversationList = (state: WithConversation, listKey: string) => state.conversation.list[listKey] ?? EMPTY;
export const selectConversationDetail = (state: WithConversation, key: RecordKey) =>
  state.conversation.records.get(String(key)) ?? EMPTY;
export const selectConversationsByContact = (state: WithConversation, contactUid: RecordKey) =>
  state.conversation.listByContact[String(contactUid)] ?? EMPTY;

export const useConversationList = (listKey: string) => useSelector((state: RootState) => selectConversationList(state, listKey));
export const useConversationDetail = (key: RecordKey) => useSelector((state: RootState) => selectConversationDetail(state, key));
export const useConversationFilter = () => useSelector((state: RootState) => state.conversation.filter);
export const useConversationsByContact = (contactUid: RecordKey) =>
  useSelector((state: RootState) => selectConversationsByContact(state, contactUid));
export const useActionScriptList = () => useSelector((state: RootState) => state.actionScriptList);
