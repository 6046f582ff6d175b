/*
 * Checks which row of the status table an order falls into and what that row then allows. Some
 * cases search the table directly and others go through `orderStatusOf`, which must agree with it
 * and also accept null. The order of the rows is part of what is tested, since the first match
 * wins.
 */
import { orderStatuses, orderStatusOf, type OrderStatusSubject } from './orderStatuses';

/**
 * Gives just the row's name, or undefined when no row matches.
 */
const rowOf = (order: OrderStatusSubject) => orderStatuses.find((row) => row.match(order))?.name;

// Status and completion stamp work together: 'Completed' with a null stamp is 'On Progress',
// because that row stands earlier, while 'Completed' with a date or with no stamp field is
// 'Completed'. 'Pending Processing' without the field matches no row.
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
  // Only the first payment counts, so a link in the second one doesn't help.
  expect(pending.canConfirmPayment({ payments: [{ pay_url: '' }, { pay_url: 'https://pay' }] })).toBe(false);
  expect(pending.canConfirmPayment({ payments: [] })).toBe(false);
  expect(pending.canReceiveManualPayment({ payment_term: 'MANUAL' })).toBe(true);

  const completed = orderStatuses.find((row) => row.name === 'Completed')!;
  expect(completed.canCancelOrder?.({ payment_term: 'MANUAL' })).toBe(true);
  expect(completed.canCancelOrder?.({ payment_term: 'MANUAL', require_fulfillment: true })).toBe(false);
  // Pins that no other row defines this optional test.
  expect(orderStatuses.filter((row) => row.canCancelOrder).map((row) => row.name)).toEqual(['Completed']);
});

describe('an order with no row', () => {
  // 'pending' is here because statuses are compared whole, not by their beginning.
  it.each<OrderStatusSubject | null>([null, { status: 'Pending Processing' }, { status: 'pending' }])('%p has none', (order) => {
    expect(orderStatusOf(order)).toBeUndefined();
  });
});

// The first case lands in 'On Progress' through its null stamp, and that row passes the link on.
// With a date it lands in 'Canceled', which never does.
test.each<[OrderStatusSubject, boolean]>([
  [{ status: 'Canceled', completed_at: null, payments: [{ pay_url: 'https://pay' }] }, true],
  [{ status: 'Canceled', completed_at: '2024-02-02', payments: [{ pay_url: 'https://pay' }] }, false],
  [{ status: 'pending payment', payments: [] }, false],
  [{ status: 'Draft', completed_at: null, payments: [{ pay_url: 'https://pay' }] }, true],
])('%p passes its payment link on: %p', (order, expected) => {
  // `?? false` covers orders without a row.
  expect(orderStatusOf(order)?.canConfirmPayment(order) ?? false).toBe(expected);
});

test('a draft keeps the Draft row whatever else it holds', () => {
  // The null stamp would suit 'On Progress', but the draft test comes first and ignores case.
  expect(orderStatusOf({ status: 'DRAFT', completed_at: null, payment_term: 'MANUAL' })).toMatchObject({
    name: 'Draft',
    allowDelete: true,
    allowEdit: true,
    allowCancel: false,
  });
  expect(orderStatuses.map((row) => row.name)).toEqual(['Draft', 'Pending Payment', 'Pending PO', 'On Progress', 'Completed', 'Canceled']);
});
