import { httpClient } from '@/core/net/httpClient';
import type { ApiResult } from '@/core/state/types';

const CONVERSATION_API = '/conversation/service/conversation';

export function startNewConversation(body: unknown): Promise<ApiResult<Record<string, unknown>>> {
  return httpClient.post(`${CONVERSATION_API}/new_conversation`, body);
}
