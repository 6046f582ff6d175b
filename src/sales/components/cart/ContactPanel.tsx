/*
 * Draws the cart's channel, warehouse, customer and agent as rows, and opens a drawer through its
 * ref when an editable row is pressed. The rows read the cart that useCart returns for the current
 * store and customer. Choosing an agent sends a cart update, while choosing a customer sends
 * nothing and passes a new contactKey to the parent, which points this panel at another cart.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { ContactSelectDrawer } from '@/contacts';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { Menu, type MenuEntry } from '@/ui/kit/menu/Menu';
import { Panel } from '@/ui/kit/panel/Panel';
import type { PersonRecord } from '@/sales/service/catalogRecords';
import { getAgentList } from '@/sales/state/catalogActions';
import { useCart } from '@/sales/state/catalogHooks';
import { ShippingWarehousesForm } from '@/sales/components/options/ShippingWarehousesForm';
import { CartRow } from './CartRow';
import { agentName, customerLabel } from './cartRules';
import type { CartPanelProps } from './panelProps';
import { useCartUpdate } from './useCartUpdate';

/** "Cart Info": the channel, the fulfilment warehouse, the customer and the agent. */
export function ContactPanel({ storeId, contactKey, channelId, setContactKey }: CartPanelProps) {
  const dispatch = useDispatch();
  const cart = useCart(storeId, contactKey);
  const [agents, setAgents] = useState<PersonRecord[]>([]);
  const { send } = useCartUpdate({ storeId, contactKey, channelId });
  const warehouseRef = useRef<DrawerHandle>(null);
  const contactRef = useRef<DrawerHandle>(null);
  const agentRef = useRef<DrawerHandle>(null);

  useEffect(() => {
    // Each run of the effect has its own flag, so an answer that arrives after the store changed
    // or the panel unmounted is dropped instead of filling the menu with another store's agents.
    let live = true;
    if (storeId !== undefined) dispatch(getAgentList(storeId, (ok, data) => live && ok && Array.isArray(data) && setAgents(data as PersonRecord[])));
    return () => {
      live = false;
    };
  }, [dispatch, storeId]);

  const agentItems = useMemo<MenuEntry[]>(
    () =>
      agents.map((agent) => ({
        label: agentName(agent),
        icon: 'account',
        // The agent travels twice: as a record inside the change and as a separate uid argument.
        // The menu closes from the callback, so it stays open until the server has answered.
        onPress: () => send({ agent }, () => agentRef.current?.close(), agent.uid),
      })),
    [agents, send],
  );

  // Until a fetch has been recorded the rows stay hidden, so "Not Set" is never shown for a cart
  // that simply hasn't loaded. The drawers are rendered either way.
  const data = cart.lastFetched ? cart.data : undefined;
  const customer = customerLabel(data?.contact);
  const agent = agentName(data?.agent);
  return (
    <Panel title="Cart Info" testID="cart-info-panel">
      {data ? (
        <>
          <CartRow label="Sales Channel" value={data.channel?.name || 'Not Set'} />
          {data.require_fulfillment ? (
            <CartRow label="Fulfillment Location" value={data.warehouse?.name || 'Not Set'} onPress={() => warehouseRef.current?.open()} />
          ) : (
            <CartRow label="Fulfillment Location" value="Not required" muted />
          )}
          <CartRow label="Customer" value={customer || 'Not Set'} muted={!customer} onPress={() => contactRef.current?.open()} testID="cart-customer-row" />
          <CartRow label="Agent" value={agent || 'Not Set'} muted={!agent} onPress={() => agentRef.current?.open()} testID="cart-agent-row" />
        </>
      ) : null}
      <ShippingWarehousesForm mode="cart" actionDrawerRef={warehouseRef} contactKey={contactKey} storeId={storeId} channelId={channelId} />
      <ContactSelectDrawer
        actionDrawerRef={contactRef}
        withAdd
        onSelectContact={(row, close) => {
          close();
          // The key is text or null, so a numeric uid such as 42 becomes "42".
          setContactKey(String(row.uid));
        }}
      />
      <Menu menuRef={agentRef} title="Select Agent" useHeader menuItems={agentItems} />
    </Panel>
  );
}

export default ContactPanel;
