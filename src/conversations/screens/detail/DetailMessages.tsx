/*
 * Chooses what fills the message area from the state of the conversation's cell. The checks run in
 * order: failure, still loading, no channel kind, e-mail, and then chat for whatever kind is left.
 * Both lists read the same page of messages, but only the chat takes the reply, mention and
 * follow-up props.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Loader } from '@/ui/kit/base/Loader';
import { InfoError } from '@/ui/kit/feedback/InfoError';
import { EmailList } from '@/conversations/components/email/EmailList';
import { MessageList } from '@/conversations/components/messages/MessageList';
import type { DetailScreenState } from './useConversationDetailScreen';

type Props = { screen: DetailScreenState; onFollowUp?: () => void };

export const FETCH_FAILED = 'Failed to fetch conversation detail. Please try again later.';

/** The message area: a loader, the chat or the e-mail thread, or the failure panel. */
export function DetailMessages({ screen, onFollowUp }: Props) {
  const { cell, loaded, channelKind, user } = screen;
  // Memoised so that the list gets the same object until the user changes.
  const me = useMemo(() => ({ agent: user }), [user]);
  // Comes before the loading check, since a first fetch that failed may never count as loaded and
  // would leave the loader turning.
  if (cell.isFailedFetch) return <InfoError title={FETCH_FAILED} onRetry={screen.reload} />;
  if (!loaded) {
    return (
      <View style={styles.center}>
        <Loader size="large" />
      </View>
    );
  }
  if (!channelKind) return null;
  // The page may be absent, hence the optional reads below, which pass undefined on to the list.
  const page = cell.messages;
  if (channelKind === 'email') {
    return (
      <EmailList
        conversation={cell}
        data={page?.data}
        lastFetched={page?.lastFetched}
        isFetching={page?.isFetching}
        onLoadMore={screen.onLoadMore}
        loadPreviousMessage={screen.loadPreviousMessage}
      />
    );
  }
  return (
    <MessageList
      conversation={cell}
      data={page?.data}
      lastFetched={page?.lastFetched}
      isFetching={page?.isFetching}
      me={me}
      mentionList={screen.record?.parties}
      onLoadMore={screen.onLoadMore}
      loadPreviousMessage={screen.loadPreviousMessage}
      handleFollowUp={onFollowUp}
      replyToMessage={screen.replyTo}
      onReplyToMessage={screen.setReplyTo}
    />
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
