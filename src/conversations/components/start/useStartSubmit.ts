/*
 * Handles one press from validation to the server's answer. Errors or a missing inbox or channel
 * stop it early; otherwise the caller's `onStartNew` receives the body and a callback. That
 * callback frees the next press, sends the shared message if one is due, and only then touches the
 * modal.
 */
import { useState, type RefObject } from 'react';
import { useDispatch } from 'react-redux';
import { useSubmitOnce } from '@/ui/util/useSubmitOnce';
import { showToast } from '@/platform/toast';
import { sendMessage } from '@/conversations/state/conversationActions';
import {
  sharedImageUrl,
  startErrors,
  templateData,
  type FormValues,
  type ParamField,
  type StartView,
} from './startModel';
import type { NewStartConversationScreenProps, StartBody } from './startTypes';
import type { LiveChoice, StartKey } from './useLiveChoice';

export const SHARE_FAILED = 'Failed to share to conversation. Please try again.';

interface StartInput {
  props: NewStartConversationScreenProps;
  view: StartView;
  form: FormValues;
  fields: ParamField[];
  read: (name: string) => unknown;
  live: RefObject<LiveChoice>;
  setBusy: (busy: boolean) => void;
}

/** The start press: the form's errors, or the caller's start, and in share mode the shared message after it. */
export function useStartSubmit({ props, view, form, fields, read, live, setBusy }: StartInput) {
  const { onClose, onStartNew, contact } = props;
  const { mode, inbox, channel, chosen, templateFormShown } = view;
  const dispatch = useDispatch();
  const { submit } = useSubmitOnce();
  const [errors, setErrors] = useState<Record<string, string>>({});

  const start = () => {
    if (!onStartNew) return;
    const found = startErrors(view, fields, read);
    setErrors(found);
    // The errors are stored before this exit, so a press that passes clears those of the last one.
    if (Object.keys(found).length > 0 || inbox === null || channel === null) return;
    // One conversation per press until the server has answered the start.
    submit((release) => {
      setBusy(true);
      // Read at the press, so edits made while the start is pending do not alter the message sent
      // afterwards.
      const shared = { text: typeof form.body === 'string' ? form.body : '', imageUrl: sharedImageUrl(form) };
      // The template form carries its own content, so no separate message follows it.
      const sendsShare = mode === 'share' && !templateFormShown;
      const body: StartBody = {
        template: chosen !== null ? { pk: chosen } : {},
        template_data: templateData(form),
        contact: (contact?.data ?? form.contact) as StartBody['contact'],
      };
      onStartNew(
        { uid: inbox },
        { uid: channel },
        (ok, data) => {
          // Runs for both outcomes and before the mounted check, so a refused start can be
          // retried.
          release();
          const started = (data as { uid?: StartKey } | undefined)?.uid;
          if (ok && sendsShare && started != null) {
            dispatch(
              sendMessage(started, shared.text, null, false, null, shared.imageUrl, (sent) => {
                if (!sent) showToast(SHARE_FAILED, 'short');
              }),
            );
          }
          // Placed after the share, which therefore goes out even if the modal has gone; only the
          // modal's own state and closing depend on it.
          if (!live.current.mounted) return;
          setBusy(false);
          if (ok) onClose?.();
        },
        body,
      );
    });
  };

  return { errors, start };
}
