/*
 * Turns a press on the conversation's contact into a push of the contact screen. With several
 * contact parties the press opens the participants menu first, and openParticipant finishes the
 * job; every path ends in openContact, which also passes the conversation's key along.
 */
import { useCallback, useRef } from 'react';
import type { AppNavigation } from '@/core/navigation/screenTypes';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import type { ConversationParty, ConversationRecord } from '@/conversations/state/conversationRecords';
import { contactParties, contactTitle, firstContactParty } from './detailModel';

/** The contact a press opens: the only one at once, or a pick from the participants of a group. */
export function useContactOpening(
  record: Partial<ConversationRecord> | undefined,
  conversationKey: string,
  navigation: Pick<AppNavigation, 'push'>,
) {
  const participantsMenu = useRef<DrawerHandle>(null);
  const openContact = useCallback(
    (party: ConversationParty | undefined, initialTab: 'ContactDetail' | 'ContactIssues') => {
      const contact = party?.contact;
      // A party without a contact, or a contact without a uid, makes the press do nothing; a uid
      // of 0 still passes.
      if (contact?.uid == null) return;
      navigation.push('ContactDetailScreen', {
        contactKey: contact.uid as string | number,
        title: contactTitle(contact),
        conversationKey,
        initialTab,
      });
    },
    [navigation, conversationKey],
  );
  const onContact = useCallback(() => {
    // Two parties open the menu; one or none goes straight to openContact, which ignores an
    // undefined party.
    if (contactParties(record).length > 1) participantsMenu.current?.open();
    else openContact(firstContactParty(record), 'ContactDetail');
  }, [record, openContact]);
  const openParticipant = useCallback(
    (party: ConversationParty) => {
      participantsMenu.current?.close();
      openContact(party, 'ContactDetail');
    },
    [openContact],
  );
  // Takes the first contact party without asking, even in a group, and lands on the issues tab.
  const openIssues = () => openContact(firstContactParty(record), 'ContactIssues');
  return { participantsMenu, onContact, openParticipant, openIssues };
}
