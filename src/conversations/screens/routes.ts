/**
 * Route parameters, as string keys; a detail route may omit contactKey.
 */
export interface ConversationDetailParams {
  conversationKey: string;
  contactKey?: string;
}

export interface ConversationAttributesParams {
  conversationKey: string;
}
