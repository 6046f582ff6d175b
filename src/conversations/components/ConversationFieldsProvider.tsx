import React, { createContext, useCallback, useContext, useMemo, useState } from 'react';
import { useDispatch } from 'react-redux';
import { getCustomFields } from '@/conversations/state/conversationActions';

/** An option of a conversation custom field. */
export interface CustomFieldOption {
  id?: string | number;
  name?: string;
  [field: string]: unknown;
}

/** A conversation custom field as the server defines it: its `key`, `name`, `field_type` and `options`. */
export interface CustomField {
  key?: string;
  name?: string;
  field_type?: string;
  multiple_value?: boolean;
  options?: CustomFieldOption[];
  [field: string]: unknown;
}

export interface ConversationFields {
  /** The option fields other than the spam tag that offer at least one option, in the server's order. */
  customFields: CustomField[];
  setCustomFields: (fields: CustomField[]) => void;
  /** The "spam-tag" option field with its options, when it has any. */
  customFieldSpam: CustomField[];
  setCustomFieldSpam: (fields: CustomField[]) => void;
  /** Loads both lists; a failure, or an answer without fields of one kind, leaves that list as it was. */
  handleGetCustomFields: () => void;
}

const SPAM_TAG = 'spam-tag';
const NONE: CustomField[] = [];

const offersOptions = (field: unknown): field is CustomField =>
  typeof field === 'object' &&
  field !== null &&
  (field as CustomField).field_type === 'option' &&
  Array.isArray((field as CustomField).options) &&
  (field as CustomField).options!.length > 0;

/** The answer's option fields with options, split into the ordinary ones and the spam tag. */
export function splitCustomFields(answer: unknown): { fields: CustomField[]; spam: CustomField[] } {
  const options = Array.isArray(answer) ? answer.filter(offersOptions) : [];
  return {
    fields: options.filter((field) => field.key !== SPAM_TAG),
    spam: options.filter((field) => field.key === SPAM_TAG),
  };
}

export const ConversationFieldsContext = createContext<ConversationFields>({
  customFields: NONE,
  setCustomFields: () => undefined,
  customFieldSpam: NONE,
  setCustomFieldSpam: () => undefined,
  handleGetCustomFields: () => undefined,
});

export const useConversationFields = () => useContext(ConversationFieldsContext);

/**
 * Keeps the conversation option fields for every screen of the main tabs while the user is signed
 * in; they are loaded when a screen asks and live in memory only.
 */
export function ConversationFieldsProvider({ children }: { children: React.ReactNode }) {
  const dispatch = useDispatch();
  const [customFields, setCustomFields] = useState<CustomField[]>(NONE);
  const [customFieldSpam, setCustomFieldSpam] = useState<CustomField[]>(NONE);
  const handleGetCustomFields = useCallback(() => {
    dispatch(
      getCustomFields((ok, data) => {
        if (!ok) return;
        const { fields, spam } = splitCustomFields(data);
        if (fields.length > 0) setCustomFields(fields);
        if (spam.length > 0) setCustomFieldSpam(spam);
      }, 'options'),
    );
  }, [dispatch]);
  const value = useMemo(
    () => ({ customFields, setCustomFields, customFieldSpam, setCustomFieldSpam, handleGetCustomFields }),
    [customFields, customFieldSpam, handleGetCustomFields],
  );
  return <ConversationFieldsContext.Provider value={value}>{children}</ConversationFieldsContext.Provider>;
}

export default ConversationFieldsProvider;
