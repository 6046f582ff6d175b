import type { BubbleEntry } from '@/conversations/components/messages/MessageContext';
import type { MentionEntry } from '@/conversations/components/drawers/mentionEntry';

import type { AppNavigation } from '@/core/navigation/screenTypes';
import type { MediaRecord } from '@/conversations/state/conversationRecords';

export type { MediaRecord, RecordKey } from '@/conversations/state/conversationRecords';
export type { UploadFile as UploadFileLike } from '@/conversations/state/conversationTypes';

/** What the bar holds of the text being written. */
export interface ComposeForm {
  body: string;
}

export type ComposeBarProps = {
  conversationKey?: string | number;
  /** The host screen's navigator: the store button opens the store's catalogue through it. */
  navigation?: Pick<AppNavigation, 'navigate'>;
  /** Mentionable agents of the conversation's inbox (used in note mode). */
  agentList?: MentionEntry[];
  /** Mentionable contact participants (used in reply mode). */
  partiesList?: MentionEntry[];
  /** The entry of the message being answered. */
  replyToMessage?: BubbleEntry | null;
  onCloseReplyToMessage?: () => void;
  /** Called when the mention button is pressed, before the drawer opens. */
  onClickMention?: () => void;
  loadingAgentList?: boolean;
  /** A document to share: it becomes the first attachment. */
  message?: { attachment_url?: unknown } | null;
  /** False gives the reduced layout without tabs and toolbar. */
  showAllToolbar?: boolean;
  onChange?: (form: ComposeForm) => void;
  onChangeFile?: (files: MediaRecord[]) => void;
  /** Taken for the host's convenience; the bar acts on neither. */
  isEmail?: boolean;
  disableSaveDraft?: boolean;
};
