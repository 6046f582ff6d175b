import React, { createContext, useCallback, useContext, useMemo, useState } from 'react';

/** A conversation custom field of type "option", as the server sends it: its `key`, `options` and the rest. */
export interface CustomField {
  key?: string;
  options?: unknown[];
  [field: string]: unknown;
}

export interface ConversationFields {
  customFields: CustomField[];
  setCustomFields: (fields: CustomField[]) => void;
  customFieldSpam: CustomField | null;
  setCustomFieldSpam: (field: CustomField | null) => void;
  handleGetCustomFields: () => void;
}

const ConversationFieldsContext = createContext<ConversationFields>({
  customFields: [],
  setCustomFields: () => undefined,
  customFieldSpam: null,
  setCustomFieldSpam: () => undefined,
  handleGetCustomFields: () => undefined,
});

export const useConversationFields = () => useContext(ConversationFieldsContext);

/** Holds the conversation custom fields for every screen under the main tabs; loads nothing on open. */
export function ConversationFieldsProvider({ children }: { children: React.ReactNode }) {
  const [customFields, setCustomFields] = useState<CustomField[]>([]);
  const [customFieldSpam, setCustomFieldSpam] = useState<CustomField | null>(null);
  // The conversation screens fill both lists when they ask for the fields.
  const handleGetCustomFields = useCallback(() => undefined, []);
  const value = useMemo(
    () => ({ customFields, setCustomFields, customFieldSpam, setCustomFieldSpam, handleGetCustomFields }),
    [customFields, customFieldSpam, handleGetCustomFields],
  );
  return <ConversationFieldsContext.Provider value={value}>{children}</ConversationFieldsContext.Provider>;
}

export default ConversationFieldsProvider;
