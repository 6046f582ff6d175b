/*
 * Lays out a single conversation and joins the hooks behind it. The route's keys go into
 * useConversationDetailScreen, and the state that comes back feeds the header, the top section,
 * the messages, the compose bar and the menus. Forwarding and follow-up take parts of that state
 * and open the conversation they lead to through one shared callback. The header is written from a
 * layout effect, so a new value reaches it only when it is in that effect's dependency list.
 * Menus, sheets and modals sit inside the MessageContext provider along with the messages.
 */
import React, { useCallback, useLayoutEffect } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/core/navigation/screenTypes';
import { PageWrapper } from '@/ui/kit/pageWrapper/PageWrapper';
import { getOffsetTop, STATUS_BAR_HEIGHT } from '@/ui/util/device';
import { useDetailHeaderActions } from '@/conversations/components/actions/DetailHeaderActions';
import { ComposeBar } from '@/conversations/components/compose/ComposeBar';
import { NewStartConversationScreen } from '@/conversations/components/NewStartConversationScreen';
import { useFollowUp } from '@/conversations/components/start/useFollowUp';
import { MessageContext } from '@/conversations/components/messages/MessageContext';
import { DetailMenus } from './detail/DetailMenus';
import { DetailMessages } from './detail/DetailMessages';
import { DetailTopSection } from './detail/DetailTopSection';
import { IssuePill } from './detail/IssuePill';
import { useContactOpening } from './detail/useContactOpening';
import { useConversationDetailScreen } from './detail/useConversationDetailScreen';
import { ForwardMenus } from './detail/selection/ForwardMenus';
import { SelectionHeaderButtons } from './detail/selection/SelectionHeaderButtons';
import { useForward } from './detail/selection/useForward';
import type { ConversationDetailParams } from './routes';

export type ConversationDetailScreenProps = ScreenProps<'ConversationDetailScreen'>;

/**
 * The default branch covers Android and the web alike.
 */
const HEADER_HEIGHT = Platform.select({ ios: 44, default: 56 });
/**
 * The keyboard view begins below the header, so its offset has to count what lies above it: 44
 * plus getOffsetTop() on iOS, 56 plus STATUS_BAR_HEIGHT elsewhere. It is worked out once, when the
 * module loads.
 */
const KEYBOARD_OFFSET = Platform.OS === 'ios' ? HEADER_HEIGHT + getOffsetTop() : HEADER_HEIGHT + STATUS_BAR_HEIGHT;

/** One conversation: its channel and contact, its messages as a chat or an e-mail thread, and the compose bar. */
export function ConversationDetailScreen({ route, navigation }: ConversationDetailScreenProps) {
  // A restored or linked route may come without its parameters.
  const { conversationKey = '', contactKey }: Partial<ConversationDetailParams> = route.params ?? {};
  const screen = useConversationDetailScreen(conversationKey, contactKey);
  const { record, loaded, isSelecting, selected } = screen;
  // A push adds another detail screen even though one is already showing, so going back returns to
  // this conversation. No contactKey is passed along.
  const openStarted = useCallback((key: string) => navigation.push('ConversationDetailScreen', { conversationKey: key }), [navigation]);
  // Works on the same `selected` list the header counts, and ends the selection through the screen
  // hook, which stays its single owner.
  const forward = useForward({ selected, endSelection: screen.endSelection, afterForward: screen.afterForward, openConversation: openStarted });
  // The message list's "Send Follow Up" and the header's follow-up button run the same action.
  const followUp = useFollowUp(record, openStarted);
  // The header actions get the screen hook's own setters, so marking unread or recounting issues
  // there changes the state this screen renders from.
  const actions = useDetailHeaderActions({
    conversationKey,
    cell: screen.cell,
    setMarkedUnread: screen.setMarkedUnread,
    recountIssues: screen.recountIssues,
    onFollowUp: followUp.handleFollowUp,
  });
  const actionButtons = actions.headerRight;
  const contacts = useContactOpening(record, conversationKey, navigation);

  // The effect below depends on these members instead of the whole `screen` and `forward` objects,
  // so other changes in those do not set the header again.
  const { endSelection } = screen;
  const { openPicker, share, sharing } = forward;
  // A layout effect runs before the frame is painted, so the header changes together with the
  // content. With three messages picked the title reads "3 selected"; the selection buttons also
  // wait for `loaded`, and until then the action buttons stay.
  useLayoutEffect(() => {
    // The header's action buttons and the selection buttons take the right side.
    navigation.setOptions({
      headerShadowVisible: false,
      headerTitle: isSelecting ? `${selected.length} selected` : '',
      headerRight:
        loaded && isSelecting
          ? () => <SelectionHeaderButtons onClose={endSelection} onForward={openPicker} onShare={() => void share()} sharing={sharing} />
          : actionButtons,
    });
  }, [navigation, isSelecting, selected.length, loaded, endSelection, openPicker, share, sharing, actionButtons]);

  // A false composeVisible or an absent followUp.modal unmounts its component, and React then
  // drops whatever state that component held. The menus are siblings of the keyboard view, so its
  // resizing does not reach them.
  return (
    <MessageContext.Provider value={screen.context}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'} keyboardVerticalOffset={KEYBOARD_OFFSET}>
        <PageWrapper colorTheme="accent2" gutter={0} testID="conversation-detail-screen">
          <DetailTopSection
            record={record}
            loaded={loaded}
            failed={!!screen.cell.isFailedFetch}
            channelKind={screen.channelKind}
            onChannel={() => navigation.push('ConversationAttributesScreen', { conversationKey })}
            onContact={contacts.onContact}
          />
          <View style={styles.fill}>
            <IssuePill count={screen.issueCount} onPress={contacts.openIssues} />
            <DetailMessages screen={screen} onFollowUp={followUp.handleFollowUp} />
          </View>
          {screen.composeVisible ? (
            <ComposeBar
              conversationKey={conversationKey}
              navigation={navigation}
              isEmail={screen.channelKind === 'email'}
              agentList={screen.agents}
              partiesList={screen.partiesList}
              replyToMessage={screen.replyTo}
              onCloseReplyToMessage={() => screen.setReplyTo(null)}
              onClickMention={screen.onClickMention}
              loadingAgentList={screen.agentsLoading}
            />
          ) : null}
        </PageWrapper>
      </KeyboardAvoidingView>
      <DetailMenus screen={screen} participantsRef={contacts.participantsMenu} onParticipant={contacts.openParticipant} />
      <ForwardMenus forward={forward} />
      {actions.sheets}
      {followUp.modal ? <NewStartConversationScreen {...followUp.modal} /> : null}
    </MessageContext.Provider>
  );
}

/**
 * Used twice: the keyboard view fills the screen, and the message area takes the height that the
 * top section and the compose bar leave.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });

export default ConversationDetailScreen;
