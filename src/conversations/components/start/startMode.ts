// Which of its three uses the start modal is open for, and the title each shows; its closed shell
// reads them, so they stand apart from the rules of the modal's body.
export type StartMode = 'start' | 'follow-up' | 'share';

export const modeOf = (isFollowUp: boolean, hasMessage: boolean): StartMode =>
  isFollowUp ? 'follow-up' : hasMessage ? 'share' : 'start';

export const TITLES: Record<StartMode, string> = { 'follow-up': 'Send Follow Up', share: 'Share', start: 'Start Conversation' };
