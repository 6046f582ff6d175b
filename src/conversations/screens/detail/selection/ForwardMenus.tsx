/*
 * Renders the three sheets of a forward at once and leaves their order to the forward state, whose
 * refs open and close them. A picked contact, inbox or channel is passed to that state's
 * callbacks, and nothing is kept here.
 */
import React, { useMemo } from 'react';
import { ContactSelectDrawer } from '@/contacts';
import { Menu, type MenuEntry } from '@/ui/kit/menu/Menu';
import { outboundChannels } from '@/conversations/components/start/startModel';
import { forwardChannelLabel, type ForwardContact } from './forwardModel';
import type { ForwardState } from './useForward';

/** The forward's steps: the contact picker, then the inbox menu, then the inbox's outbound channels. */
export function ForwardMenus({ forward }: { forward: ForwardState }) {
  const { inboxes, chooseInbox, chooseChannel } = forward;
  // Inboxes not yet there count as an empty list, because the hook must run on each render even
  // though the menu is not mounted then.
  const inboxRows = useMemo<MenuEntry[]>(
    () => (inboxes ?? []).map((queue) => ({ label: String(queue.name ?? ''), onPress: () => chooseInbox(queue) })),
    [inboxes, chooseInbox],
  );
  // Rows are disabled while a forward is on its way, so a second press cannot start another one.
  const channelRows = useMemo<MenuEntry[]>(
    () =>
      outboundChannels(forward.channels).map((channel) => ({
        label: forwardChannelLabel(channel),
        icon: 'whatsapp',
        disabled: forward.forwarding,
        onPress: () => chooseChannel(channel),
      })),
    [forward.channels, forward.forwarding, chooseChannel],
  );
  // The inbox menu is mounted only once the inboxes exist, so its ref stays empty until then; the
  // picker and the channel menu are mounted throughout.
  return (
    <>
      <ContactSelectDrawer
        actionDrawerRef={forward.picker}
        title="Forward to"
        withAdd
        onSelectContact={(row, close) => forward.onSelectContact(row as ForwardContact, close)}
      />
      {inboxes ? <Menu menuRef={forward.inboxMenu} menuItems={inboxRows} useHeader title="Forward to" isLoading={forward.forwarding} /> : null}
      <Menu
        menuRef={forward.channelMenu}
        menuItems={channelRows}
        useHeader
        title={String(forward.inbox?.name ?? '')}
        isLoading={forward.channelsLoading || forward.forwarding}
      />
    </>
  );
}
