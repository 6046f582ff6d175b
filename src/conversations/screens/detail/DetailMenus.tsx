/*
 * Builds the rows of the detail screen's two sheets and ties them to the screen state. The message
 * menu acts on a message the screen holds, so its rows carry no message of their own. The
 * participants menu gets the parties that have a contact and hands the pressed one back to the
 * caller.
 */
import React from 'react';
import { Menu, type MenuEntry } from '@/ui/kit/menu/Menu';
import type { DrawerRef } from '@/ui/kit/drawers/Sheet';
import type { ConversationParty } from '@/conversations/state/conversationRecords';
import { contactParties, participantRowLabel } from './detailModel';
import { SHARE_ICON } from './selection/SelectionHeaderButtons';
import type { DetailScreenState } from './useConversationDetailScreen';

type MessageMenuProps = { menuRef: DrawerRef; onReply: () => void; onSelect: () => void; onCopy: () => void; onClosed: () => void };

/** The menu of one message: Forward and Share both start selection mode with the message picked. */
export function MessageMenu({ menuRef, onReply, onSelect, onCopy, onClosed }: MessageMenuProps) {
  // Forward and Share share one handler because neither sends anything from here; the choice
  // between them is made again in the selection header.
  const rows: MenuEntry[] = [
    { label: 'Reply', icon: 'reply', iconProps: { size: 20 }, onPress: onReply },
    { label: 'Forward', icon: 'arrow-right-top', iconProps: { size: 20 }, onPress: onSelect },
    { label: 'Share', icon: SHARE_ICON, iconProps: { size: 20 }, onPress: onSelect },
    { label: 'Copy', icon: 'content-copy', iconProps: { size: 20 }, onPress: onCopy },
  ];
  // `onClosed` is tied to the closing of the sheet, not to a row, so it also serves a menu
  // dismissed without a choice.
  return <Menu menuRef={menuRef} menuItems={rows} onCloseCb={onClosed} />;
}

type ParticipantsProps = { menuRef: DrawerRef; parties: ConversationParty[]; onOpen: (party: ConversationParty) => void };

/** Every contact of a group conversation; a row opens that contact. */
export function ParticipantsMenu({ menuRef, parties, onOpen }: ParticipantsProps) {
  // Each row closes over its party, so two participants with the same label still open their own
  // contact. A party without an address reads as its name followed by empty brackets.
  const rows: MenuEntry[] = parties.map((party) => ({ label: participantRowLabel(party), icon: 'account', onPress: () => onOpen(party) }));
  return <Menu menuRef={menuRef} menuItems={rows} useHeader title="Group Participants" />;
}

type DetailMenusProps = {
  screen: DetailScreenState;
  participantsRef: DrawerRef;
  onParticipant: (party: ConversationParty) => void;
};

/** The screen's sheets: the message menu and the group's participants. */
export function DetailMenus({ screen, participantsRef, onParticipant }: DetailMenusProps) {
  // The parties are derived from the record on each render, so a changed record shows up in the
  // rows without state kept here.
  return (
    <>
      <MessageMenu menuRef={screen.messageMenu} onReply={screen.replyToHeld} onSelect={screen.selectHeld} onCopy={screen.copyHeld} onClosed={screen.forgetHeld} />
      <ParticipantsMenu menuRef={participantsRef} parties={contactParties(screen.record)} onOpen={onParticipant} />
    </>
  );
}
