import { useSelector } from 'react-redux';
import type { ContactSlice } from './contactReducer';

type ContactRoot = { contact: ContactSlice };

// A missing cell reads as one shared empty record, so a selector never returns a fresh object.
const EMPTY = Object.freeze({}) as Record<string, never>;

export const useContact = (key: string | number) =>
  useSelector((state: ContactRoot) => state.contact.records[String(key)]);

export const useContactFields = () => useSelector((state: ContactRoot) => state.contact.fields ?? EMPTY);

export const useContactList = (listKey: string = 'all') =>
  useSelector((state: ContactRoot) => state.contact.list[listKey]);

export const useContactFilters = () => useSelector((state: ContactRoot) => state.contact.filters ?? EMPTY);

export const useContactConversation = (key: string | number) =>
  useSelector((state: ContactRoot) => state.contact.records[String(key)]?.conversation);

export const useContactIssues = (key: string | number) =>
  useSelector((state: ContactRoot) => state.contact.records[String(key)]?.issues);

/** The one sort value of every contact and company list and picker. */
export const useSortFieldValue = () => useSelector((state: ContactRoot) => state.contact.sortBy);
