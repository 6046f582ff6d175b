/*
 * Reads the conversation and action script parts of the store. The selectors take the state and a
 * key, and most hooks pass them to useSelector, so a component draws again when the selected
 * reference changes. One hook returns a reading function instead, for code that needs the current
 * list at the moment it runs. Keyed lookups that find nothing give the shared empty record, so a
 * caller must expect fields such as data to be absent.
 */
import { useCallback } from 'react';
import { useSelector, useStore } from 'react-redux';
import type { ActionScriptListState } from './actionScriptTypes';
import type { RecordKey } from './conversationRecords';
import type { ConversationListState, ConversationSliceState } from './conversationReducer';

// A missing cell reads as one shared empty record, so a selector never returns a fresh object.
const EMPTY = Object.freeze({}) as Record<string, never>;

type WithConversation = { conversation: ConversationSliceState; actionScriptList: ActionScriptListState };

export const selectConversationList = (state: WithConversation, listKey: string) => state.conversation.list[listKey] ?? EMPTY;
/**
 * A Map tells 7 from '7', so the key becomes text before the lookup.
 */
export const selectConversationDetail = (state: WithConversation, key: RecordKey) =>
  state.conversation.records.get(String(key)) ?? EMPTY;
export const selectConversationsByContact = (state: WithConversation, contactUid: RecordKey) =>
  state.conversation.listByContact[String(contactUid)] ?? EMPTY;

export const useConversationList = (listKey: string) => useSelector((state: WithConversation) => selectConversationList(state, listKey));
/** Reads the list held under a key as the store holds it now, ahead of any drawing. */
export function useReadConversationList() {
  const store = useStore<WithConversation>();
  // useStore does not subscribe, so this causes no redraw; the function keeps its identity while
  // the store is the same.
  return useCallback((listKey: string) => selectConversationList(store.getState(), listKey) as Partial<ConversationListState>, [store]);
}
export const useConversationDetail = (key: RecordKey) => useSelector((state: WithConversation) => selectConversationDetail(state, key));
export const useConversationFilter = () => useSelector((state: WithConversation) => state.conversation.filter);
export const useConversationsByContact = (contactUid: RecordKey) =>
  useSelector((state: WithConversation) => selectConversationsByContact(state, contactUid));
export const useActionScriptList = () => useSelector((state: WithConversation) => state.actionScriptList);
