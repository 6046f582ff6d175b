import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useSubmitOnce } from '@/ui/util/useSubmitOnce';
import { useDispatch } from 'react-redux';
import { showToast } from '@/platform/toast';
import type { OnUploadImage } from '@/ui/fields/FileListInput';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import {
  cancelMediaUpload,
  createActionScript,
  getActionScriptList,
  getFiltersList,
  updateActionScript,
  uploadActionMedia,
} from '@/conversations/state/conversationActions';
import type { ActionScriptRecord } from '@/conversations/state/actionScriptTypes';
import type { MediaRecord } from '@/conversations/state/conversationRecords';
import { RUN_SETTLE_MS } from './scriptRules';
import {
  SAVE_FAILED,
  UPLOAD_FAILED,
  asRef,
  newScriptSeed,
  scriptErrors,
  scriptPayload,
  type InboxRef,
  type Ref,
  type ScriptDraft,
} from './scriptFormRules';

export type ActionScriptFormProps = {
  actionDrawerRef: React.RefObject<DrawerHandle | null>;
  initialData?: ActionScriptRecord | null;
  runAction: (script: ActionScriptRecord) => void;
  loading?: unknown;
  setLoading: (loading: boolean) => void;
  canEdit: boolean;
  queueItem?: InboxRef;
};

type Draft = { forKey: string; record: ScriptDraft };

const refsOf = (list: unknown): Ref[] => (Array.isArray(list) ? list.map(asRef) : []);

/**
 * The script form's state. What the agent changed is held apart from the script it was opened on,
 * so a live update of the conversation or a reload of the list never undoes it; the changes go when
 * another script (or, for a new one, another inbox) is shown, a new script is opened, or a save works.
 */
export function useActionScriptForm({ actionDrawerRef, initialData, runAction, setLoading, queueItem }: ActionScriptFormProps) {
  const dispatch = useDispatch();
  const [draft, setDraft] = useState<Draft | null>(null);
  const [errors, setErrors] = useState<Record<string, string>>({});
  const { submit: saveOnce } = useSubmitOnce();
  const [options, setOptions] = useState<{ channels: Ref[]; inboxes: Ref[] }>({ channels: [], inboxes: [] });

  const given = initialData ?? null;
  const seedKey = given ? `script:${given.uid}` : `new:${String(queueItem?.uid ?? '')}`;
  const [heldKey, setHeldKey] = useState(seedKey);
  if (heldKey !== seedKey) {
    setHeldKey(seedKey);
    setDraft(null);
  }
  const seed: ScriptDraft = given ?? newScriptSeed(queueItem);
  const changed = draft !== null && draft.forKey === seedKey;
  const form: ScriptDraft = changed ? draft.record : seed;

  // Uploads finish after later edits: each change starts from what is held at that moment.
  const latest = useRef({ form, seedKey });
  useLayoutEffect(() => {
    latest.current = { form, seedKey };
  });
  const change = useCallback((update: (held: ScriptDraft) => ScriptDraft) => {
    const { form: held, seedKey: key } = latest.current;
    const next = update(held);
    latest.current = { form: next, seedKey: key };
    setDraft({ forKey: key, record: next });
  }, []);

  const setField = useCallback((name: keyof ActionScriptRecord, value: unknown) => change((held) => ({ ...held, [name]: value })), [change]);
  const setVisibility = useCallback(
    (name: 'queue' | 'channel', value: unknown) => change((held) => ({ ...held, visibility: { ...(held.visibility ?? {}), [name]: refsOf(value) } })),
    [change],
  );

  const onOpen = useCallback(() => {
    // A new script opened anew starts over from the conversation's inbox.
    if (!given) setDraft(null);
    if (options.channels.length === 0 && options.inboxes.length === 0) {
      dispatch(
        getFiltersList('all', (ok, data) => {
          if (!ok || !data) return;
          const answer = data as { channel_list?: unknown; queue_list?: unknown };
          setOptions({ channels: refsOf(answer.channel_list), inboxes: refsOf(answer.queue_list) });
        }),
      );
    }
  }, [given, options, dispatch]);

  const onUploadImage = useCallback<OnUploadImage>(
    (file, _fieldName, done, onProgress, afterSuccess) => {
      dispatch(
        uploadActionMedia(
          file,
          (ok, media) => {
            if (ok && media) {
              change((held) => ({ ...held, media_list: [...(held.media_list ?? []), media as MediaRecord] }));
              done();
              afterSuccess?.();
            } else {
              done();
              showToast(UPLOAD_FAILED, 'short');
            }
          },
          done,
          onProgress ? ({ loaded, total }) => onProgress({ loaded, total: total ?? 0 }) : undefined,
        ),
      );
    },
    [dispatch, change],
  );
  const onCancelUpload = useCallback(() => dispatch(cancelMediaUpload()), [dispatch]);

  const close = useCallback(() => actionDrawerRef.current?.close(), [actionDrawerRef]);

  const confirm = useCallback(() => {
    if (given && !changed) {
      runAction(given);
      close();
      return;
    }
    const found = scriptErrors(form);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const payload = scriptPayload(form);
    const savedKey = seedKey;
    const answered = (release: () => void) => (ok: boolean) => {
      release();
      if (!ok) showToast(SAVE_FAILED, 'short');
      // A saved script shows as the reloaded list has it; a refused one keeps the agent's changes.
      else setDraft((held) => (held?.forKey === savedKey ? null : held));
      dispatch(getActionScriptList());
      setTimeout(() => setLoading(false), RUN_SETTLE_MS);
      close();
    };
    // One save per press until its answer, however fast the presses come.
    saveOnce((release) => {
      const done = answered(release);
      setLoading(true);
      dispatch(given ? updateActionScript(given.uid, payload, done) : createActionScript(payload, done));
      close();
    });
  }, [saveOnce, given, changed, form, seedKey, runAction, close, setLoading, dispatch]);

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
