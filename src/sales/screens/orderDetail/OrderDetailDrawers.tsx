/*
 * Mounts the overlays of an order screen and turns each choice made in them into a change of the
 * order. Other components open them through refs from screen, actions and the caller; the text
 * modal, line editor and share screen follow state flags instead. A selection is reduced to a
 * small patch, usually a code or a uid, and handed to screen.choose or screen.edit together with
 * the name of the part it concerns. The overlays that need an order are left out until it has a
 * uid.
 */
import React from 'react';
import { NewStartConversationScreen, type NewStartConversationScreenProps } from '@/conversations';
import { ContactSelectDrawer } from '@/contacts';
import type { AppNavigation } from '@/core/navigation/screenTypes';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { Menu, type MenuEntry } from '@/ui/kit/menu/Menu';
import { AddLineFromTextModal } from '@/sales/components/orderLine/AddLineFromTextModal';
import { CancelReasonModal } from '@/sales/components/orderLine/CancelReasonModal';
import { AddLineModal } from '@/sales/components/lineEditor/AddLineModal';
import { DeliveryMethodForm } from '@/sales/components/options/DeliveryMethodForm';
import { PaymentMethodForm } from '@/sales/components/options/PaymentMethodForm';
import { ShippingMethodForm } from '@/sales/components/options/ShippingMethodForm';
import { ShippingWarehousesForm } from '@/sales/components/options/ShippingWarehousesForm';
import { ShippingAddressList } from '@/sales/components/shipping/ShippingAddressList';
import type { OrderActions } from './useOrderActions';
import type { OrderDetailScreenState } from './useOrderDetailScreen';
import type { OrderLines } from './useOrderLines';
import type { usePrintShare } from './usePrintShare';

/** The share modal in its share mode: it carries the order's document into the conversation. */
type ShareModalProps = NewStartConversationScreenProps;

export type OrderDetailDrawersProps = {
  screen: OrderDetailScreenState;
  actions: OrderActions;
  lines: OrderLines;
  printShare: ReturnType<typeof usePrintShare>;
  /**
   * Owned by the caller, so the menu can be opened from outside while its entries close it from
   * here.
   */
  printMenuRef: React.RefObject<DrawerHandle | null>;
  navigation: Pick<AppNavigation, 'navigate'>;
};

/** The print menu: each entry closes the menu, then shares or prints the order's document. */
function printMenuEntries(
  printMenuRef: React.RefObject<DrawerHandle | null>,
  printShare: Pick<ReturnType<typeof usePrintShare>, 'shareToConversation' | 'print'>,
): MenuEntry[] {
  // Both entries close the menu before they act, so the share screen or the print step does not
  // start with the menu still asked to be open.
  return [
    {
      label: 'Share to conversation',
      icon: 'share-variant',
      onPress: () => {
        printMenuRef.current?.close();
        printShare.shareToConversation();
      },
    },
    {
      label: 'Print',
      icon: 'printer',
      onPress: () => {
        printMenuRef.current?.close();
        printShare.print();
      },
    },
  ];
}

/** The drawers, menus and modals the order screen opens. */
export function OrderDetailDrawers({ screen, actions, lines, printShare, printMenuRef, navigation }: OrderDetailDrawersProps) {
  const { order, drawers, choose } = screen;
  const printEntries = printMenuEntries(printMenuRef, printShare);
  // Null both before the order has loaded and when it has no contact.
  const contactKey = order?.contact?.uid ?? null;
  // The props shared by the delivery, warehouse, address, shipping and payment forms. The const
  // assertion keeps mode as the literal 'order'; otherwise it would widen to string.
  const common = { mode: 'order' as const, order, contactKey, navigation };
  // isOpen is fixed at true because showing and hiding is done by mounting: the screen is rendered
  // only while printShare.share.show is set.
  const share: ShareModalProps = {
    isOpen: true,
    onClose: printShare.closeShare,
    contact: { data: order?.contact ?? undefined } as ShareModalProps['contact'],
    message: printShare.share.data,
    onStartNew: printShare.onStartNew,
  };
  // The print menu, options menu and reason modal are mounted even without an order. Picking a
  // delivery row with code "pickup" calls choose('delivery', { delivery_method: 'pickup' }). An
  // address created without text sends an empty patch, so ship_to_text is not overwritten with
  // undefined. The line editor exists only while it has a target, so closing it discards its
  // internal state.
  return (
    <>
      <Menu menuRef={printMenuRef} menuItems={printEntries} title="Print" />
      <Menu menuRef={actions.menuRef} menuItems={actions.menuEntries} title="Order options" useHeader headerProps={{ title: 'Close' }} />
      <CancelReasonModal
        actionDrawerRef={actions.reasonRef}
        title={actions.reasonTitle}
        loading={actions.reasonBusy}
        onCancel={actions.onReason}
        onClose={actions.onReasonClosed}
      />
      {order?.uid ? (
        <>
          <ContactSelectDrawer
            actionDrawerRef={drawers.contact}
            withAdd
            onSelectContact={(row, close) => {
              // The drawer is closed first; the edit then sends only the contact's uid, not the
              // whole row.
              close();
              screen.edit('contact', { contact: { uid: row.uid } });
            }}
          />
          <DeliveryMethodForm {...common} actionDrawerRef={drawers.delivery} onSelect={(row) => choose('delivery', { delivery_method: row.code })} />
          <ShippingWarehousesForm {...common} actionDrawerRef={drawers.warehouse} onSelect={(row) => choose('warehouse', { warehouse: { uid: row.uid } })} />
          <ShippingAddressList
            {...common}
            storeId={order.store?.uid}
            channelId={order.channel?.uid}
            actionDrawerRef={drawers.address}
            onSelect={(address) => choose('address', { ship_to: address })}
            onCreateText={(text) => choose('address', text === undefined ? {} : { ship_to_text: text })}
          />
          <ShippingMethodForm {...common} actionDrawerRef={drawers.shipping} onSelect={(row) => choose('shipping', { shipping_method: row.code })} />
          <PaymentMethodForm {...common} actionDrawerRef={drawers.payment} onSelect={(row) => choose('payment', { payment_method: row.code })} />
          <AddLineFromTextModal show={lines.textShown} title="Add line from text" onCreate={lines.addFromText} onClose={lines.hideText} />
          {lines.editorTarget ? (
            <AddLineModal
              open
              orderKey={order.uid}
              line={lines.editorTarget}
              storeId={order.store?.uid}
              channelId={order.channel?.uid}
              fulfillment={!!order.require_fulfillment}
              enableRequestQty={!!order.track_request_quantity}
              onFinish={lines.finishEditor}
              onClose={lines.closeEditor}
            />
          ) : null}
        </>
      ) : null}
      {printShare.share.show ? <NewStartConversationScreen {...share} /> : null}
    </>
  );
}
