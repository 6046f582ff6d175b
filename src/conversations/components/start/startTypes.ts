export type StartRef = { uid: string | number };
export type StartContact = { uid: number | string; mobile_no?: string; first_name?: string; [field: string]: unknown };
type ContactCell = { data?: StartContact };

/** What the modal hands its caller's start function besides the inbox and the channel. */
export interface StartBody {
  /** `pk` of the chosen template; empty when none was chosen. */
  template: { pk: string | number } | Record<string, never>;
  template_data: Record<string, unknown>;
  contact: StartContact;
}

/** Told the start's outcome and, on success, the started conversation (on failure, the server's answer). */
export type StartCallback = (ok: boolean, data?: unknown) => void;

export interface NewStartConversationScreenProps {
  isOpen?: boolean;
  onClose?: () => void;
  /** The caller sends the start itself and calls `done` with the worker's outcome. */
  onStartNew?: (inbox: StartRef, channel: StartRef, done: StartCallback, body: StartBody) => void;
  contact?: ContactCell;
  /** The inbox and channel to preselect; also a second source of template parameter values. */
  initialData?: { inboxType?: string | number; channel?: string | number; [field: string]: unknown };
  /** The inbox and channel are fixed, and the existing conversations are not looked up. */
  isFollowUp?: boolean;
  /** Share mode: the document the compose bar starts with. */
  message?: { attachment_url?: string } | null;
}
