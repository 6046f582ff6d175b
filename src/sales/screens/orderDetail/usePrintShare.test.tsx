/*
 * Calls `onStartNew` against a recording store, which keeps the dispatched request so that the
 * test can read its body and answer it by hand. A refused and an accepted start go through the
 * same steps and differ in what reaches `done` and in the toast.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import { showToast } from '@/platform/toast';
import { recordingStore } from '@/testing/recordingStore';
import type { OrderRecord } from '@/sales/service/orderRecords';
import { SHARE_FAILED, usePrintShare } from './usePrintShare';

// Jest lifts this call above the imports, so the hook gets the mocked toast as well.
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), showSystemToast: jest.fn() }));

const order: OrderRecord = { uid: 'o-1', order_no: 'SO-1', contact: { uid: 7, first_name: 'Rina' } };
/**
 * This number must come out again as the request's `address`.
 */
const contact = { uid: 7, mobile_no: '0812 1' };

function setUp() {
  const { store, sent } = recordingStore();
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => usePrintShare(order), { wrapper });
  return { hook, sent };
}

type StartRequest = { body: Record<string, unknown>; callback: (ok: boolean, data?: unknown) => void };

describe('sharing an order into a new conversation', () => {
  // Both cases share the mock; uncleared, the toast of the refused start would be counted in the
  // next case, which expects none.
  beforeEach(() => jest.mocked(showToast).mockClear());

  it.each([
    ['a refused start reaches the modal as a failure and the user is told', false, [[false, { detail: 'No channel' }]], 1],
    ['a start that went through reaches the modal with the new conversation', true, [[true, { uid: 'c-9' }]], 0],
  ])('%s', (_name, ok, expectedDone, toasts) => {
    const { hook, sent } = setUp();
    const done = jest.fn();
    act(() => hook.result.current.onStartNew({ uid: 'q-1' }, { uid: 'ch-1' }, done, { template: {}, template_data: {}, contact }));
    // Nothing has answered yet at this point: the request waits until its callback is called
    // below.
    const request = sent.at(-1) as unknown as StartRequest;
    // The start carries the modal's inbox and channel and the customer's number, then the modal's body.
    expect(request.body).toEqual({ queue: { uid: 'q-1' }, channel: { uid: 'ch-1' }, address: '0812 1', template: {}, template_data: {}, contact });
    act(() => request.callback(ok, ok ? { uid: 'c-9' } : { detail: 'No channel' }));
    // Comparing the whole list of calls also shows that `done` ran exactly once.
    expect(done.mock.calls).toEqual(expectedDone);
    expect(jest.mocked(showToast).mock.calls.filter(([text]) => text === SHARE_FAILED)).toHaveLength(toasts);
  });
});
