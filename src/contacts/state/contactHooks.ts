import { useSelector } from 'react-redux';
import type { RootState } from '@/core/state/rootReducer';

// A missing cell reads as one shared empty record, so a selector never returns a fresh object.
const EMPTY = Object.freeze({}) as Record<string, never>;

export const useContact = (key: string | number) =>
  useSelector((state: RootState) => state.contact.records[String(key)]);

export const useContactFields = () => useSelector((state: RootState) => state.contact.fields ?? EMPTY);

export const useContactList = (listKey: string = 'all') =>
  useSelector((state: RootState) => state.contact.list[listKey]);

export const useContactFilters = () => useSelector((state: RootState) => state.contact.filters ?? EMPTY);

export const useContactConversation = (key: string | number) =>
  useSelector((state: RootState) => state.contact.records[String(key)]?.conversation);

export const useContactIssues = (key: string | number) =>
  useSelector((state: RootState) => state.contact.records[String(key)]?.issues);

/** The one sort value of every contact and company list and picker. */
export const useSortFieldValue = () => useSelector((state: RootState) => state.contact.sortBy);
