/*
 * Exercises the warehouse, shipping method and address drawers in order mode against a store that
 * records actions. Each test mounts a drawer under an owner that can open it, reads the requests
 * it dispatched, and plays the answers by calling their callbacks. What is checked is when a list
 * loads, what its rows say, and who receives a choice.
 */
import React, { useRef } from 'react';
import { Text as NativeText } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showToast } from '@/platform/toast';
import { recordingStore } from '@/testing/recordingStore';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import type { OrderRecord } from '@/sales/service/orderRecords';
import { ShippingAddressList, NO_ADDRESS } from '@/sales/components/shipping/ShippingAddressList';
import { ShippingMethodForm, SHIPPING_METHODS_FAILED } from './ShippingMethodForm';
import { ShippingWarehousesForm } from './ShippingWarehousesForm';

// Jest hoists this call above the imports, so the drawers get the mocked toast as well.
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), showSystemToast: jest.fn() }));

/**
 * Awaiting an empty async `act` lets pending promise work and the renders it causes finish before
 * the next assertion.
 */
const fontLoaded = () => act(async () => {});
const order: OrderRecord = { uid: 'o-1', contact: { uid: 7 } };
/**
 * A loose view of the recorded actions. Calling `callback` stands for the answer to the request,
 * with `ok` false for a failure.
 */
type Request = { type: string; kind?: string; contactKey?: unknown; callback: (ok: boolean, data?: unknown) => void };

/**
 * Holds the drawer's ref as a screen would, so pressing "open" goes through the real handle.
 */
function Owner({ children }: { children: (ref: React.RefObject<DrawerHandle | null>) => React.ReactNode }) {
  const ref = useRef<DrawerHandle>(null);
  return (
    <>
      <NativeText onPress={() => ref.current?.open()}>open</NativeText>
      {children(ref)}
    </>
  );
}

function mount(children: (ref: React.RefObject<DrawerHandle | null>) => React.ReactNode) {
  const { store, sent } = recordingStore();
  render(
    <Provider store={store}>
      <Owner>{children}</Owner>
    </Provider>,
  );
  // A function rather than a fixed value, so each call sees the actions sent up to that moment.
  const requests = () => sent as unknown as Request[];
  return { requests };
}

// The mock is shared by the whole module, so calls from an earlier test would otherwise still
// count.
beforeEach(() => jest.mocked(showToast).mockClear());

describe('option drawers in order mode', () => {
  it('the warehouses of the order load on mounting, and a choice goes only to the owner', async () => {
    const onSelect = jest.fn();
    const { requests } = mount((ref) => <ShippingWarehousesForm mode="order" order={order} actionDrawerRef={ref} onSelect={onSelect} />);
    expect(requests().map((r) => [r.type, r.kind])).toEqual([['ORDERS_ACTION_GET_ORDER_OPTIONS', 'warehouses']]);
    act(() => requests()[0].callback(true, [{ uid: 'wh-1', name: 'Gudang Jakarta', line4: 'Jakarta Barat', delivery_methods: 'SHIPPING;PICKUP' }, { uid: 'wh-2', name: 'Gudang Online', delivery_methods: 'SHIPPING' }]));
    fireEvent.press(screen.getByText('open'));
    await fontLoaded();
    // `SHIPPING;PICKUP` is split at the semicolon and joined with a comma and a space, after the
    // city from `line4`.
    expect(screen.getByText('Jakarta Barat (SHIPPING, PICKUP)')).toBeTruthy();
    // A warehouse without a city shows only its codes.
    expect(screen.getByText('(SHIPPING)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('warehouse-wh-2'));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ uid: 'wh-2' }));
    // Still only the load: `onSelect` takes the row and the hook returns before it builds a cart
    // update.
    expect(requests()).toHaveLength(1);
  });

  it('the shipping methods load at each opening; a failed load keeps the rows and says so', async () => {
    const { requests } = mount((ref) => <ShippingMethodForm mode="order" order={order} actionDrawerRef={ref} onSelect={jest.fn()} />);
    // Order mode turns off loading at mounting for this drawer, so nothing is sent until it opens.
    expect(requests()).toEqual([]);
    fireEvent.press(screen.getByText('open'));
    await fontLoaded();
    expect(requests().map((r) => r.kind)).toEqual(['shipping-methods']);
    act(() => requests()[0].callback(true, [{ code: 'JNE-REG', cost: 15000 }]));
    expect(screen.getByText('Rp\u00a015.000')).toBeTruthy();
    // The same callback is answered a second time, now as a failure, to play a failed reload while
    // rows are held.
    act(() => requests()[0].callback(false));
    expect(showToast).toHaveBeenCalledWith(SHIPPING_METHODS_FAILED, 'short');
    expect(screen.getByText('JNE-REG')).toBeTruthy();
  });
});

describe('the shipping address list', () => {
  it('titles each address and tells of none only once the list has been answered', async () => {
    const { requests } = mount((ref) => <ShippingAddressList mode="order" order={order} contactKey={7} actionDrawerRef={ref} onSelect={jest.fn()} />);
    fireEvent.press(screen.getByText('open'));
    await fontLoaded();
    expect(requests().map((r) => [r.type, r.contactKey])).toEqual([['ORDERS_ACTION_GET_SHIPPING_ADDRESS', 7]]);
    // The list is still unanswered here, so an empty drawer must not yet claim that there are no
    // addresses.
    expect(screen.queryByText(NO_ADDRESS)).toBeNull();
    // Without a way to paste an address, the text button does not exist.
    expect(screen.queryByText('Add shipping line(s) from text')).toBeNull();
    act(() => requests()[0].callback(true, []));
    expect(screen.getByText(NO_ADDRESS)).toBeTruthy();
    act(() =>
      requests()[0].callback(true, [
        { id: 1, line4: 'Bandung' },
        { id: 2, first_name: 'Rina', last_name: ' ', address_type: 'Kantor', state: 'Jawa Barat' },
      ]),
    );
    // The first address has no name parts or type, so its title falls back to this text.
    expect(screen.getByText('Unnamed address')).toBeTruthy();
    // The state comes before the comma and `line4` after it. A missing part leaves its side blank,
    // as here and in `Jawa Barat, ` below.
    expect(screen.getByText(', Bandung')).toBeTruthy();
    // The last name is a single space and must add nothing to the title.
    expect(screen.getByText('Rina, Kantor')).toBeTruthy();
    expect(screen.getByText('Jawa Barat, ')).toBeTruthy();
  });
});
