import { Share } from 'react-native';
import type { MessageRecord } from '@/conversations/state/conversationRecords';
import { sharedText } from './forwardModel';

/**
 * Hands the messages' texts and attachment links to the system share sheet. `done` runs once the
 * sheet reports a share; a dismissed sheet keeps the selection. Throws when the sheet cannot open.
 */
export async function shareMessages(messages: MessageRecord[], done: () => void): Promise<void> {
  const result = await Share.share({ message: sharedText(messages) });
  // A browser's share answers nothing: it resolves only once something was shared.
  if ((result as { action?: string } | undefined)?.action !== Share.dismissedAction) done();
}
