import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { useSubmitOnce } from '@/ui/util/useSubmitOnce';
import { push } from '@/core/navigation/navigationRef';
import type { QueueRecord } from '@/core/global/state/queueActions';
import { showToast } from '@/platform/toast';
import { getAssigneeList, getQueueList, sendMessage } from '@/conversations/state/conversationActions';
import type { ConversationRecord, MediaRecord } from '@/conversations/state/conversationRecords';
import { getOpenConversations, getOutboundTemplates } from '@/conversations/state/startActions';
import {
  findTemplate,
  modeOf,
  parameterFields,
  readFormValue,
  sharedImageUrl,
  startErrors,
  templateData,
  writeFormValue,
  type ChannelRecord,
  type FormValues,
  type OutboundTemplateRecord,
  type StartView,
} from './startModel';
import type { NewStartConversationScreenProps, StartBody } from './startTypes';

export const SHARE_FAILED = 'Failed to share to conversation. Please try again.';

type Key = string | number;
const NO_INITIAL: FormValues = {};
const same = (a: Key | null, b: Key | null) => a !== null && b !== null && String(a) === String(b);

/** Everything the start modal holds and asks for; the caller's `onStartNew` sends the start itself. */
export function useStartModal(props: NewStartConversationScreenProps) {
  const { onClose, onStartNew, contact, isFollowUp = false, message } = props;
  const initialData = (props.initialData ?? NO_INITIAL) as FormValues;
  const dispatch = useDispatch();
  const mode = modeOf(isFollowUp, !!message);

  const [busy, setBusy] = useState(false);
  const { submit } = useSubmitOnce();
  // The inboxes are asked for as the modal opens.
  const [loadingInboxes, setLoadingInboxes] = useState(true);
  const [inboxes, setInboxes] = useState<QueueRecord[]>([]);
  const [channels, setChannels] = useState<ChannelRecord[]>([]);
  const [inbox, setInbox] = useState<Key | null>(null);
  const [channel, setChannel] = useState<Key | null>(null);
  const [form, setForm] = useState<FormValues>({});
  const [templates, setTemplates] = useState<OutboundTemplateRecord[]>([]);
  const [chosen, setChosen] = useState<Key | null>(null);
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [existing, setExisting] = useState<ConversationRecord[]>([]);
  const [answeredLookup, setAnsweredLookup] = useState<string | null>(null);
  const [templateFormShown, setTemplateFormShown] = useState(false);
  const [selected, setSelected] = useState<ConversationRecord | null>(null);

  const contactUid = contact?.data?.uid;
  const looksUp = mode !== 'follow-up' && inbox !== null;
  const lookup = `${String(inbox)}|${String(channel)}|${String(contactUid)}`;
  const loadingConversations = looksUp && answeredLookup !== lookup;

  // Answers may come after the modal closed, or after a newer choice: only the current choice's count.
  const live = useRef({ mounted: true, inbox, channel, lookup });
  useEffect(() => {
    live.current.inbox = inbox;
    live.current.channel = channel;
    live.current.lookup = lookup;
  });
  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, []);

  const presetInbox = initialData.inboxType as Key | undefined;
  const presetChannel = initialData.channel as Key | undefined;
  useEffect(() => {
    dispatch(
      getQueueList((ok, data) => {
        if (!live.current.mounted) return;
        setLoadingInboxes(false);
        if (!ok || !Array.isArray(data)) return;
        const list = data as QueueRecord[];
        if (list.length > 0) {
          if (presetChannel != null) setChannel(presetChannel);
          else if (list.length === 1) setInbox(list[0].uid);
        }
        setInboxes(list);
      }),
    );
    // Asked once, when the modal opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  // Once the inboxes are in, the caller's inbox and channel are chosen, and again when the caller changes them.
  const preset = inboxes.length > 0 ? `${String(presetInbox)}|${String(presetChannel)}` : null;
  const [appliedPreset, setAppliedPreset] = useState<string | null>(null);
  if (preset !== null && preset !== appliedPreset) {
    setAppliedPreset(preset);
    if (presetInbox != null) setInbox(presetInbox);
    if (presetChannel != null) setChannel(presetChannel);
  }

  useEffect(() => {
    if (inbox === null) return;
    dispatch(
      getAssigneeList(inbox, (ok, data) => {
        if (!live.current.mounted || !same(live.current.inbox, inbox)) return;
        const list = (data as { channels?: unknown } | undefined)?.channels;
        if (ok && Array.isArray(list)) setChannels(list as ChannelRecord[]);
      }),
    );
  }, [inbox, dispatch]);

  useEffect(() => {
    if (inbox === null || channel === null) return;
    dispatch(
      getOutboundTemplates(inbox, channel, (ok, data) => {
        const now = live.current;
        if (!now.mounted || !same(now.inbox, inbox) || !same(now.channel, channel)) return;
        if (ok && Array.isArray(data)) setTemplates(data as OutboundTemplateRecord[]);
      }),
    );
  }, [inbox, channel, dispatch]);

  useEffect(() => {
    if (!looksUp || inbox === null) return;
    const asked = lookup;
    const filters = {
      queue: inbox,
      ...(channel !== null ? { channel } : {}),
      ...(contactUid != null ? { contact: contactUid } : {}),
    };
    dispatch(
      getOpenConversations(filters, (ok, data) => {
        if (!live.current.mounted || live.current.lookup !== asked) return;
        setAnsweredLookup(asked);
        const records = (data as { records?: unknown } | undefined)?.records;
        if (ok && Array.isArray(records)) setExisting(records as ConversationRecord[]);
      }),
    );
  }, [looksUp, lookup, inbox, channel, contactUid, dispatch]);

  // Without both an inbox and a channel there are no templates, and the conversations are looked up afresh.
  const dropChoices = useCallback(() => {
    setTemplates([]);
    setExisting([]);
  }, []);
  const chooseInbox = useCallback(
    (value: unknown) => {
      setInbox(value === undefined || value === null || value === '' ? null : (value as Key));
      if (mode !== 'follow-up') {
        setChannel(null);
        dropChoices();
      }
    },
    [mode, dropChoices],
  );
  const chooseChannel = useCallback(
    (value: unknown) => {
      const next = value === undefined || value === null || value === '' ? null : (value as Key);
      setChannel(next);
      if (next === null) dropChoices();
    },
    [dropChoices],
  );

  const template = findTemplate(templates, chosen);
  const fields = useMemo(() => parameterFields(template), [template]);

  const read = useCallback((name: string) => readFormValue(form, initialData, name), [form, initialData]);
  const write = useCallback(
    (name: string, value: unknown) => setForm((held) => writeFormValue(held, initialData, name, value)),
    [initialData],
  );
  const onComposeChange = useCallback(
    (reported: { body?: string }) => setForm((held) => ({ ...held, ...reported })),
    [],
  );
  const onComposeFiles = useCallback((files: MediaRecord[]) => setForm((held) => ({ ...held, files })), []);

  const chooseTemplate = useCallback((pk: Key) => {
    setChosen(pk);
    setTemplateFormShown(true);
  }, []);
  const leaveTemplate = useCallback(() => {
    setChosen(null);
    setTemplateFormShown(false);
  }, []);

  const openExisting = useCallback(
    (record: ConversationRecord) => {
      if (mode === 'share') {
        setSelected(record);
        return;
      }
      onClose?.();
      push('ConversationDetailScreen', { conversationKey: String(record.uid) });
    },
    [mode, onClose],
  );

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

  const start = () => {
    if (!onStartNew) return;
    const found = startErrors(view, fields, read);
    setErrors(found);
    if (Object.keys(found).length > 0 || inbox === null || channel === null) return;
    // One conversation per press until the server has answered the start.
    submit((release) => {
      setBusy(true);
      const shared = { text: typeof form.body === 'string' ? form.body : '', imageUrl: sharedImageUrl(form) };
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
          release();
          const started = (data as { uid?: Key } | undefined)?.uid;
          if (ok && sendsShare && started != null) {
            dispatch(
              sendMessage(started, shared.text, null, false, null, shared.imageUrl, (sent) => {
                if (!sent) showToast(SHARE_FAILED, 'short');
              }),
            );
          }
          if (!live.current.mounted) return;
          setBusy(false);
          if (ok) onClose?.();
        },
        body,
      );
    });
  };

  return {
    mode,
    view,
    loadingInboxes,
    inboxes,
    errors,
    fields,
    template,
    read,
    write,
    chooseInbox,
    chooseChannel,
    chooseTemplate,
    leaveTemplate,
    openExisting,
    clearSelected: () => setSelected(null),
    onComposeChange,
    onComposeFiles,
    start,
    form,
  };
}

export type StartModalState = ReturnType<typeof useStartModal>;
