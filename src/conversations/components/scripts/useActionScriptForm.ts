/*
 * Joins the draft, the attachments and the selectable inboxes and channels into one state for the
 * script form, and decides what its confirm button does. Edits from the fields and from finished
 * uploads both go through the draft's change function, so they build on the same held record.
 * Confirm either runs the script or validates the draft, turns it into a payload and dispatches a
 * create or an update. The drawer closes as soon as the save is sent; the answer then clears the
 * saved draft, reloads the list and ends the loading state.
 */
import { useCallback, useState } from 'react';
import { useSubmitOnce } from '@/ui/util/useSubmitOnce';
import { useDispatch } from 'react-redux';
import { showToast } from '@/platform/toast';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import {
  createActionScript,
  getActionScriptList,
  updateActionScript,
} from '@/conversations/state/conversationActions';
import type { ActionScriptRecord } from '@/conversations/state/actionScriptTypes';
import { RUN_SETTLE_MS } from './scriptRules';
import { SAVE_FAILED, scriptErrors, scriptPayload, type InboxRef } from './scriptFormRules';
import { useScriptDraft } from './useScriptDraft';
import { useScriptMedia } from './useScriptMedia';
import { useScriptOptions } from './useScriptOptions';

export type ActionScriptFormProps = {
  actionDrawerRef: React.RefObject<DrawerHandle | null>;
  initialData?: ActionScriptRecord | null;
  runAction: (script: ActionScriptRecord) => void;
  loading?: unknown;
  setLoading: (loading: boolean) => void;
  canEdit: boolean;
  queueItem?: InboxRef;
};

/**
 * The script form's state: the agent's changes (see `useScriptDraft`) go when a new script is opened
 * or a save works. Confirm runs an unchanged script, else saves it.
 */
export function useActionScriptForm({
  actionDrawerRef,
  initialData,
  runAction,
  setLoading,
  queueItem,
}: ActionScriptFormProps) {
  const dispatch = useDispatch();
  const [errors, setErrors] = useState<Record<string, string>>({});
  const { submit: saveOnce } = useSubmitOnce();
  const given = initialData ?? null;
  const { form, seedKey, changed, change, setField, setVisibility, startOver, dropSaved } = useScriptDraft(
    given,
    queueItem,
  );
  // For a new script, opening the form calls startOver, which discards any draft left from the
  // last time.
  const { options, onOpen } = useScriptOptions(given, startOver);
  const { onUploadImage, onCancelUpload } = useScriptMedia(change);

  const close = useCallback(() => actionDrawerRef.current?.close(), [actionDrawerRef]);

  const confirm = useCallback(() => {
    // Running uses the given record itself, so an edited script has to be saved before it can be
    // run from here.
    if (given && !changed) {
      runAction(given);
      close();
      return;
    }
    // The result is stored even when empty, which clears messages left by an earlier attempt.
    const found = scriptErrors(form);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const payload = scriptPayload(form);
    // The key names the script this save belongs to. If the agent has moved from script:a to
    // script:b when the answer comes, dropSaved finds a different key on the draft and leaves it
    // alone.
    const savedKey = seedKey;
    // Releasing comes first, so a refused save can be tried again.
    const answered = (release: () => void) => (ok: boolean) => {
      release();
      if (!ok) showToast(SAVE_FAILED, 'short');
      // A saved script shows as the reloaded list has it; a refused one keeps the agent's changes.
      else dropSaved(savedKey);
      // The reload happens after a refusal too, and the loading state lasts another second
      // (RUN_SETTLE_MS) after the answer.
      dispatch(getActionScriptList());
      setTimeout(() => setLoading(false), RUN_SETTLE_MS);
      close();
    };
    // One save per press until its answer, however fast the presses come.
    saveOnce((release) => {
      const done = answered(release);
      setLoading(true);
      // A given script is updated under its uid; without one, the same payload creates a new
      // script.
      dispatch(given ? updateActionScript(given.uid, payload, done) : createActionScript(payload, done));
      close();
    });
  }, [saveOnce, given, changed, form, seedKey, runAction, close, setLoading, dispatch, dropSaved]);

  return {
    form,
    errors,
    options,
    isNew: !given,
    confirmText: given && !changed ? 'Run action' : 'Save',
    title: given ? `Action: ${String(given.name ?? '')}` : 'New Action Script',
    setField,
    setVisibility,
    onOpen,
    onUploadImage,
    onCancelUpload,
    confirm,
  };
}
