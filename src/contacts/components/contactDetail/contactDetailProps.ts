import type { AppNavigation } from '@/core/navigation/screenTypes';

export interface ContactDetailProps {
  contactKey?: string | number;
  swipeable?: boolean;
  /** Lets the screen stop tab swipes while the form is edited. */
  setSwipeable?: (swipeable: boolean) => void;
  /** Edit mode, held by the screen so that it outlives a tab switch. */
  edit?: boolean;
  setEdit?: (edit: boolean) => void;
  navigation?: AppNavigation;
  /** Opens a conversation, the one just started with the contact. */
  onItemPress?: (conversationKey: string | number, contactKey?: string | number) => void;
  /** Retitles the screen after the contact's name was saved. */
  setNewTitle?: (title: string) => void;
}
