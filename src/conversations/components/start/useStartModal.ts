/*
 * Joins the choice, the form and the submit into the one state object a start modal renders from.
 * The choice comes first because its templates feed the form; both are then gathered into `view`,
 * which the submit reads along with the form's fields. `busy` lives here because the submit sets
 * it while the view shows it.
 */
import { useCallback, useState } from 'react';
import { push } from '@/core/navigation/navigationRef';
import type { ConversationRecord } from '@/conversations/state/conversationRecords';
import { modeOf, type FormValues, type StartView } from './startModel';
import type { NewStartConversationScreenProps } from './startTypes';
import { useStartChoice } from './useStartChoice';
import { useStartForm } from './useStartForm';
import { useStartSubmit } from './useStartSubmit';

/**
 * One shared object, so that missing initial data keeps the same identity between renders and the
 * callbacks that depend on it stay stable.
 */
const NO_INITIAL: FormValues = {};

/** Everything the start modal holds and asks for; the caller's `onStartNew` sends the start itself. */
export function useStartModal(props: NewStartConversationScreenProps) {
  const { onClose, contact, isFollowUp = false, message } = props;
  const initialData = (props.initialData ?? NO_INITIAL) as FormValues;
  const mode = modeOf(isFollowUp, !!message);

  const [busy, setBusy] = useState(false);
  const choice = useStartChoice(mode, initialData, contact?.data?.uid);
  const { form, chosen, templateFormShown, fields, read, ...fill } = useStartForm(
    initialData,
    choice.templates,
  );
  const [selected, setSelected] = useState<ConversationRecord | null>(null);

  const openExisting = useCallback(
    (record: ConversationRecord) => {
      // Sharing only marks the conversation as selected and leaves the modal open; in the other
      // modes the modal closes first and the detail screen is pushed after it.
      if (mode === 'share') {
        setSelected(record);
        return;
      }
      onClose?.();
      push('ConversationDetailScreen', { conversationKey: String(record.uid) });
    },
    [mode, onClose],
  );

  const { inbox, channel, channels, templates, existing, loadingConversations } = choice;
  const view: StartView = {
    mode,
    busy,
    inbox,
    channel,
    channels,
    templates,
    chosen,
    existing,
    loadingConversations,
    templateFormShown,
    selected,
  };
  const { errors, start } = useStartSubmit({ props, view, form, fields, read, live: choice.live, setBusy });

  return {
    mode,
    view,
    loadingInboxes: choice.loadingInboxes,
    inboxes: choice.inboxes,
    errors,
    fields,
    template: fill.template,
    read,
    write: fill.write,
    chooseInbox: choice.chooseInbox,
    chooseChannel: choice.chooseChannel,
    chooseTemplate: fill.chooseTemplate,
    leaveTemplate: fill.leaveTemplate,
    openExisting,
    clearSelected: () => setSelected(null),
    onComposeChange: fill.onComposeChange,
    onComposeFiles: fill.onComposeFiles,
    start,
    form,
  };
}

export type StartModalState = ReturnType<typeof useStartModal>;
