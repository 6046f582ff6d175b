/*
 * Checks which status row an order falls into and what the payment and cancel predicates of a row
 * answer. The table goes through `rowOf`, while the last test picks rows by name.
 */
import { orderStatuses, type OrderStatusSubject } from './orderStatuses';

/**
 * Takes the first row that matches, so row order decides when two rows accept the same order.
 */
const rowOf = (order: OrderStatusSubject) => orderStatuses.find((row) => row.match(order))?.name;

// A null `completed_at` differs from an absent one: 'Pending Processing' with null is 'On
// Progress', but without the member it has no row.
test.each<[OrderStatusSubject, string | undefined]>([
  [{ status: 'Draft' }, 'Draft'],
  [{ status: 'PENDING PAYMENT', completed_at: null }, 'Pending Payment'],
  [{ status: 'Pending PO' }, 'Pending PO'],
  [{ status: 'Pending Processing', completed_at: null }, 'On Progress'],
  [{ status: 'Completed', completed_at: null }, 'On Progress'],
  [{ status: 'Completed', completed_at: '2024-01-01' }, 'Completed'],
  [{ status: 'completed' }, 'Completed'],
  [{ status: 'Canceled', completed_at: '2024-01-01' }, 'Canceled'],
  [{ status: 'Pending Processing' }, undefined],
  [{ status: 'draft order' }, undefined],
])('%p is in the row %p', (order, expected) => {
  expect(rowOf(order)).toBe(expected);
});

test('payment tests read the first payment link and the payment term', () => {
  const pending = orderStatuses.find((row) => row.name === 'Pending Payment')!;
  expect(pending.canConfirmPayment({ payments: [{ pay_url: 'https://pay' }] })).toBe(true);
  // The first payment alone decides: its empty link gives false although the second has one.
  expect(pending.canConfirmPayment({ payments: [{ pay_url: '' }, { pay_url: 'https://pay' }] })).toBe(false);
  expect(pending.canConfirmPayment({ payments: [] })).toBe(false);
  expect(pending.canReceiveManualPayment({ payment_term: 'MANUAL' })).toBe(true);

  const completed = orderStatuses.find((row) => row.name === 'Completed')!;
  expect(completed.canCancelOrder?.({ payment_term: 'MANUAL' })).toBe(true);
  expect(completed.canCancelOrder?.({ payment_term: 'MANUAL', require_fulfillment: true })).toBe(false);
  expect(orderStatuses.filter((row) => row.canCancelOrder).map((row) => row.name)).toEqual(['Completed']);
});
