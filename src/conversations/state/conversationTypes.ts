/*
 * Defines the actions of the conversation domain as one union discriminated by `type`, split into
 * changes, which the reducer's handlers turn into new slice state, and requests, which the worker
 * takes. The two halves meet through shared keys: `listKey` names a held list, `key` a
 * conversation or contact cell, and `postKey` one message being sent. Optional flags in the
 * changes get their defaults in the reducer, so leaving a field out has a meaning of its own.
 * Requests may carry callbacks, so these actions are not plain serializable data.
 */
import type { ConversationReceiveAction } from '@/core/net/socketChanges';
import type { PickedFile } from '@/platform/pickedFile';
import type { ActionOf } from '@/core/state/createReducer';
import type { CompletionCallback } from '@/core/state/types';
import * as T from './conversationConstants';
import type {
  ContactRecordLike,
  ConversationPage,
  ConversationRecord,
  CustomFieldRecord,
  FieldOptionRecord,
  GroupCounts,
  GroupOptionLists,
  InboxDetail,
  MediaRecord,
  MessageRecord,
  PendingPost,
  RecordKey,
} from './conversationRecords';
import type { QueueRecord } from '@/core/global/state/queueActions';

// The records and change types travel with the changes that carry them.
export * from './conversationConstants';
export type {
  ContactRecordLike,
  ConversationPage,
  ConversationParty,
  ConversationRecord,
  ConversationState,
  CustomFieldRecord,
  FieldOptionRecord,
  GroupCounts,
  GroupOptionLists,
  InboxDetail,
  MediaRecord,
  MessageBody,
  MessagePage,
  MessageRecord,
  PendingPost,
  RecordKey,
} from './conversationRecords';

/** The inbox list's filter map: chosen entries for several-choice fields, a text or an id otherwise. */
export type ConversationFilters = Record<string, unknown>;

/** A file handed to an upload. */
export type UploadFile = PickedFile;

/**
 * `total` may be absent, so a consumer must check it before working out a percentage from
 * `loaded`.
 */
export type UploadProgress = (progress: { loaded: number; total?: number }) => void;

/** What starts a conversation with a contact through an outbound template. */
export interface NewConversationBody {
  queue: { uid: string | number; [field: string]: unknown };
  channel: { uid: string | number; [field: string]: unknown };
  address?: string;
  contact: { uid: number | string; mobile_no?: string; [field: string]: unknown };
  /**
   * Besides a template with its `pk`, the type admits an empty object, so a present `template`
   * does not prove that one was chosen; test `pk`.
   */
  template?: { pk: string | number } | Record<string, never>;
  template_data?: unknown;
  /**
   * This index signature lets further fields through, which also means a misspelled optional name
   * such as `adress` still compiles.
   */
  [field: string]: unknown;
}

/** The changes the slice applies: loads and results from the worker, live ones from the socket. */
export type ConversationChange =
  | ConversationReceiveAction
  | { type: typeof T.CONVERSATION_SET_FETCHING_CONVERSATION_FILTER; isFetching?: boolean }
  | { type: typeof T.CONVERSATION_SET_CONVERSATION_FILTER; data: GroupCounts }
  | {
      type: typeof T.CONVERSATION_SET_FETCHING_CONVERSATION_LIST;
      /**
       * Also the group that `shouldRemoveFromList` looks for: on a live update, a conversation
       * whose `groups` lacks this key, compared as text, leaves the list or stays out of it.
       */
      listKey: string;
      /**
       * Stored as given even when left out, so a fetching change without filters clears the held
       * ones, and later live updates are then matched by group alone.
       */
      filters?: ConversationFilters;
      /**
       * Left out, this counts as true and `isFailedFetch` as false, so a bare change means a load
       * has started; a failed load has to pass both explicitly.
       */
      isFetching?: boolean;
      isFailedFetch?: boolean;
    }
  | { type: typeof T.CONVERSATION_SET_CONVERSATION_LIST; listKey: string; data: ConversationPage }
  | { type: typeof T.CONVERSATION_SET_FETCHING_CONVERSATION_DETAIL; key: RecordKey; isFetching?: boolean; isFailedFetch?: boolean }
  | { type: typeof T.CONVERSATION_SET_CONVERSATION_DETAIL; key: RecordKey; data: ConversationRecord }
  | { type: typeof T.CONVERSATION_SET_FETCHING_CONVERSATION_MESSAGES; key: RecordKey; isFetching?: boolean }
  | {
      type: typeof T.CONVERSATION_SET_CONVERSATION_MESSAGES;
      /**
       * Turned into text before the lookup, so 12 and "12" reach the same cell; a cell not yet
       * held is created.
       */
      key: RecordKey;
      /**
       * `records` becomes the whole message list rather than being merged: with messages 1 and 2
       * held, sending only 0 leaves just 0. A loader adding an older page must therefore include
       * the held messages too. Those with unchanged data keep their held objects.
       */
      data: { total?: number; has_more?: boolean; records: MessageRecord[] };
    }
  | { type: typeof T.CONVERSATION_SET_IS_LOAD_PREVIOUS_MESSAGE; isLoadPreviousMessage: boolean }
  | {
      type: typeof T.CONVERSATION_SET_SENDING_MESSAGE;
      key: RecordKey;
      /**
       * Ties the steps of one send together: the first change with postKey 7 adds a pending post,
       * a later one updates it, and the send result with 7 removes it. The match is strict, so it
       * must stay a number and be unique among the cell's pending posts.
       */
      postKey: number;
      /**
       * Left out, this counts as true. With false the post stays in the pending list but no longer
       * holds back a matching socket echo.
       */
      isSending?: boolean;
      /**
       * Read only when the post is first added; without it no socket echo can be recognised as
       * this post, and the message would show beside the pending one.
       */
      senderUid?: RecordKey;
      /**
       * Left out on a later change, the post keeps its earlier data. Its body text and
       * `is_internal` are what a socket echo is compared with.
       */
      data?: PendingPost['data'];
    }
  | { type: typeof T.CONVERSATION_RECEIVE_SEND_MESSAGE_RESULT; key: RecordKey; postKey: number; data: MessageRecord }
  | {
      type: typeof T.CONVERSATION_ACTION_SET_FETCHING_CONVERSATION_BY_CONTACT;
      key: RecordKey;
      /**
       * Same defaults as for the lists: true here and false for `isFailedFetch` when left out.
       */
      isFetching?: boolean;
      isFailedFetch?: boolean;
    }
  | { type: typeof T.CONVERSATION_ACTION_SET_CONVERSATION_BY_CONTACT; key: RecordKey; data: ConversationPage };

/** The requests the conversation worker takes. */
export type ConversationRequest =
  | { type: typeof T.CONVERSATION_ACTION_GET_CONVERSATION_FILTER }
  | {
      type: typeof T.CONVERSATION_ACTION_GET_CONVERSATION_LIST;
      listKey: string;
      filters?: ConversationFilters;
      order?: string;
      loadMoreData?: boolean;
      /**
       * Learns only whether the load succeeded, unlike the completion callbacks of other requests,
       * which are typed by the record they concern.
       */
      fetchCallback?: ((ok: boolean) => void) | null;
    }
  | { type: typeof T.CONVERSATION_ACTION_GET_CONVERSATION_DETAIL; key: RecordKey }
  | {
      type: typeof T.CONVERSATION_ACTION_GET_CONVERSATION_MESSAGES;
      key: RecordKey;
      loadMoreData?: boolean;
      includePastMessages?: number;
    }
  | { type: typeof T.CONVERSATION_ACTION_MARK_READ_ALL; key: RecordKey }
  | {
      type: typeof T.CONVERSATION_ACTION_SEND_MESSAGE;
      key: RecordKey;
      text?: string | null;
      attachment?: MediaRecord[] | null;
      isNotes?: boolean;
      replyTo?: RecordKey | null;
      image_url?: string | null;
      callback?: CompletionCallback<MessageRecord> | null;
    }
  | { type: typeof T.CONVERSATION_ACTION_START_TYPING; key: RecordKey }
  | { type: typeof T.CONVERSATION_ACTION_CLOSE_CONVERSATION; key: RecordKey; completeCallback?: CompletionCallback<ConversationRecord> }
  | { type: typeof T.CONVERSATION_ACTION_REOPEN_CONVERSATION; key: RecordKey; completeCallback?: CompletionCallback<ConversationRecord> }
  | { type: typeof T.CONVERSATION_ACTION_GET_ASSIGNEE_LIST; queueId: RecordKey; completeCallback?: CompletionCallback<InboxDetail> }
  | { type: typeof T.CONVERSATION_ACTION_GET_QUEUE_LIST; completeCallback?: CompletionCallback<QueueRecord[]> }
  | {
      type: typeof T.CONVERSATION_ACTION_GET_CUSTOM_FIELDS;
      completeCallback?: CompletionCallback<CustomFieldRecord[]>;
      fieldName?: string;
    }
  | {
      type: typeof T.CONVERSATION_ACTION_UPDATE_CONVERSATION_DETAIL;
      conversationKey: RecordKey;
      /**
       * Field names and values are unchecked by the compiler, so a wrong name here shows up only
       * at run time.
       */
      payload: Record<string, unknown>;
      completeCallback?: CompletionCallback<ConversationRecord>;
    }
  | {
      type: typeof T.CONVERSATION_ACTION_UPLOAD_MEDIA;
      media: UploadFile;
      key: RecordKey;
      completeCallback?: CompletionCallback<MediaRecord>;
      cancelCallback?: () => void;
      onUploadProgress?: UploadProgress;
    }
  | { type: typeof T.CONVERSATION_ACTION_CANCEL_UPLOAD }
  | { type: typeof T.CONVERSATION_ACTION_GET_CONVERSATION_BY_CONTACT; key: RecordKey }
  | { type: typeof T.CONVERSATION_ACTION_MARK_UNREAD; key: RecordKey; callback?: CompletionCallback<ConversationRecord> }
  | {
      type: typeof T.CONVERSATION_ACTION_START_NEW_CONVERSATION;
      body: NewConversationBody;
      callback?: CompletionCallback<ConversationRecord>;
    }
  | {
      type: typeof T.CONVERSATION_ACTION_GET_FILTER_LIST;
      listKey: string;
      completeCallback?: CompletionCallback<GroupOptionLists>;
    }
  | {
      type: typeof T.CONVERSATION_ACTION_ADD_NEW_OPTION;
      option: Record<string, unknown>;
      fieldName: string;
      onComplete?: CompletionCallback<FieldOptionRecord>;
    }
  | { type: typeof T.CONVERSATION_ACTION_ADD_ACTIVITY_LINK; data?: unknown };

/**
 * The reducer's handler table is typed by this whole union but has entries for the changes only.
 */
export type ConversationAction = ConversationChange | ConversationRequest;

/** The member of the conversation union whose type is `K`. */
export type ConversationOf<K extends ConversationAction['type']> = ActionOf<ConversationAction, K>;

/** Shows an edited contact in every loaded conversation list. */
export const receiveContactUpdate = (contact: ContactRecordLike): ConversationOf<typeof T.CONVERSATION_RECEIVE_CONTACT_UPDATE> => ({
  type: T.CONVERSATION_RECEIVE_CONTACT_UPDATE,
  data: contact,
});
