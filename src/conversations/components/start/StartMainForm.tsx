/*
 * Draws the inbox and channel pickers and the read-only addressee, then below them whatever the
 * current choice leads to. A loader covers the wait for the conversation lookup; after that,
 * existing conversations take precedence over the template list, and the list over the plain start
 * button. The share area and the template error stand outside that chain, so they can appear
 * beneath it. No state is held here: what to show is read from `modal.view` through the predicates
 * of `startModel`, and choices go back through the callbacks of `modal`.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { FieldError } from '@/ui/fields/FieldError';
import { InputField } from '@/ui/fields/InputField';
import { Loader } from '@/ui/kit/base/Loader';
import { Text } from '@/ui/kit/base/Text';
import { formatPhoneNumber } from '@/ui/util/formatters';
import { ConversationCard } from '@/conversations/components/ConversationCard';
import type { ConversationRecord } from '@/conversations/state/conversationRecords';
import { ShareCompose } from './ShareCompose';
import { StartButton } from './StartButton';
import { TemplateCard } from './TemplateCard';
import { existingShown, outboundChannels, shareComposeShown, startLabel, templateListShown } from './startModel';
import type { StartContact } from './startTypes';
import type { StartModalState } from './useStartModal';

type Props = { modal: StartModalState; contact?: StartContact; message?: { attachment_url?: string } | null };

/**
 * The arrow passed as `onClick` is new on each render, so the memo sits on the row rather than on
 * the card. It spares a re-render only while `record` and `onOpen` keep their identity.
 */
const ExistingRow = memo(function ExistingRow({ record, onOpen }: { record: ConversationRecord; onOpen: (r: ConversationRecord) => void }) {
  return <ConversationCard msg={record} cardProps={{ variant: 'cleaned-list', marginSize: 'm', onClick: () => onOpen(record) }} />;
});

/**
 * Rina with 0811 reads "Rina (0811)"; without a contact the result is " ()", not "undefined
 * (undefined)".
 */
const toText = (contact: StartContact | undefined) => `${contact?.first_name ?? ''} (${contact?.mobile_no ?? ''})`;

/** The inbox, channel and addressee, then what the choice leads to: existing conversations, templates or the start. */
export function StartMainForm({ modal, contact, message }: Props) {
  const { view, errors } = modal;
  // A follow-up keeps the inbox and channel it was opened with, so this locks both pickers.
  const fixed = view.mode === 'follow-up';
  const inboxOptions = useMemo(() => modal.inboxes.map((q) => ({ text: String(q.name ?? ''), value: q.uid })), [modal.inboxes]);
  // Without an inbox the list is empty whatever `view.channels` holds. Otherwise only channels
  // whose `allow_outbound` is exactly true are offered, labelled for instance "WhatsApp (+62
  // 812-3456-7890)".
  const channelOptions = useMemo(
    () =>
      view.inbox === null
        ? []
        : outboundChannels(view.channels).map((c) => ({ text: `${c.name ?? ''} (${formatPhoneNumber(String(c.address ?? ''))})`, value: c.uid })),
    [view.inbox, view.channels],
  );
  // `templateListShown` ignores `loadingConversations`, so the loader branch below has to come
  // before this flag is used.
  const listShown = templateListShown(view);
  // While this is true the start button is held back, because the share area brings its own send
  // button.
  const composeShown = shareComposeShown(view);
  return (
    <View testID="start-main-form">
      <InputField
        type="option"
        variant="underlined"
        usePopupSelect
        label="Inbox"
        options={inboxOptions}
        value={view.inbox}
        onChange={modal.chooseInbox}
        errorText={errors.inbox}
        disabled={fixed}
        readOnly={fixed}
      />
      <InputField
        type="option"
        variant="underlined"
        usePopupSelect
        label="Channel"
        options={channelOptions}
        value={view.channel}
        onChange={modal.chooseChannel}
        errorText={errors.channel}
        disabled={fixed || view.inbox === null}
        readOnly={fixed || view.inbox === null}
      />
      <InputField type="text" variant="underlined" label="To" value={toText(contact)} readOnly />
      {view.loadingConversations ? (
        <Loader style={styles.loader} />
      ) : (
        <>
          {existingShown(view) ? (
            <>
              <Text variant="body2" color="muted" style={styles.title}>
                Select existing conversations
              </Text>
              {view.existing.map((record) => (
                <ExistingRow key={String(record.uid)} record={record} onOpen={modal.openExisting} />
              ))}
            </>
          ) : listShown ? (
            <>
              <Text variant="body2" color="muted" style={styles.title}>
                Select a template to continue
              </Text>
              {view.templates.map((template) => (
                <TemplateCard key={String(template.pk)} template={template} form={modal.form} onChoose={modal.chooseTemplate} />
              ))}
            </>
          ) : view.selected === null && !composeShown ? (
            <StartButton
              label={startLabel(view.mode)}
              busy={view.busy}
              disabled={view.busy || view.inbox === null || view.channel === null}
              onPress={modal.start}
            />
          ) : null}
          {(view.mode === 'share' && view.selected !== null) || composeShown ? <ShareCompose modal={modal} message={message} /> : null}
          {/* A start refused for want of a template says so rather than doing nothing. */}
          {errors.template ? <FieldError text={errors.template} /> : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  loader: { marginTop: 16 },
  title: { marginTop: 16, marginBottom: 4 },
});
