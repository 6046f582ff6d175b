/** The order fields the status table reads. */
export interface OrderStatusSubject {
  status?: string | null;
  /**
   * Null and absent differ: null can put an order in 'On Progress', while an absent field can't.
   */
  completed_at?: string | null;
  payment_term?: string | null;
  require_fulfillment?: boolean | null;
  /**
   * Only the first entry is read.
   */
  payments?: { pay_url?: string | null }[] | null;
}

/**
 * One row of the table. The `allow` flags are fixed for the row, while the functions look at the
 * order, so pass them the same order that selected the row.
 */
export interface OrderStatus {
  name: string;
  allowDelete: boolean;
  allowCancel: boolean;
  allowEdit: boolean;
  allowPO: boolean;
  allowRevision: boolean;
  /**
   * Needn't exclude the other rows' orders, because an earlier match takes precedence.
   */
  match: (order: OrderStatusSubject) => boolean;
  canConfirmPayment: (order: OrderStatusSubject) => boolean;
  canReceiveManualPayment: (order: OrderStatusSubject) => boolean;
  /**
   * Only the Completed row has it, so call it with `?.`. It is separate from `allowCancel`, which
   * is false in that row even when this returns true.
   */
  canCancelOrder?: (order: OrderStatusSubject) => boolean;
}

/**
 * A missing order or status gives the empty text, which equals none of the names compared below.
 */
const statusOf = (order: OrderStatusSubject) => String(order?.status ?? '').toLowerCase();
/**
 * Builds a test for the whole status, so `text` must be in lower case: `is('draft')` accepts
 * 'DRAFT' but not 'draft order'.
 */
const is = (text: string) => (order: OrderStatusSubject) => statusOf(order) === text;
/**
 * An empty list, or a first payment whose link is null or empty, gives false even if a later
 * payment has a link.
 */
const hasPaymentLink = (order: OrderStatusSubject) => Boolean(order?.payments?.length && order.payments[0]?.pay_url);
const never = () => false;
/**
 * Case matters here, unlike in the status tests: 'manual' doesn't count.
 */
const isManual = (order: OrderStatusSubject) => order?.payment_term === 'MANUAL';

/** Order states in matching order: the first row whose `match` holds is the order's state. */
export const orderStatuses: readonly OrderStatus[] = [
  {
    name: 'Draft',
    allowDelete: true, allowCancel: false, allowEdit: true, allowPO: false, allowRevision: false,
    match: is('draft'),
    canConfirmPayment: hasPaymentLink,
    canReceiveManualPayment: never,
  },
  {
    name: 'Pending Payment',
    allowDelete: false, allowCancel: true, allowEdit: true, allowPO: false, allowRevision: true,
    match: is('pending payment'),
    canConfirmPayment: hasPaymentLink,
    canReceiveManualPayment: isManual,
  },
  {
    name: 'Pending PO',
    allowDelete: false, allowCancel: true, allowEdit: false, allowPO: true, allowRevision: true,
    match: is('pending po'),
    canConfirmPayment: hasPaymentLink,
    canReceiveManualPayment: never,
  },
  {
    name: 'On Progress',
    allowDelete: false, allowCancel: false, allowEdit: false, allowPO: false, allowRevision: false,
    // Still being processed: the completion stamp is present but empty.
    match: (order) =>
      !['pending payment', 'pending po', 'draft'].includes(statusOf(order)) &&
      order != null && 'completed_at' in order && order.completed_at === null,
    canConfirmPayment: hasPaymentLink,
    canReceiveManualPayment: never,
  },
  {
    name: 'Completed',
    allowDelete: false, allowCancel: false, allowEdit: false, allowPO: false, allowRevision: false,
    match: is('completed'),
    canConfirmPayment: never,
    canReceiveManualPayment: never,
    // Only an explicit true blocks cancelling. `{ payment_term: 'MANUAL' }` gives true, and adding
    // `require_fulfillment: true` gives false; null counts like a missing field.
    canCancelOrder: (order) => isManual(order) && order.require_fulfillment !== true,
  },
  {
    name: 'Canceled',
    allowDelete: false, allowCancel: false, allowEdit: false, allowPO: false, allowRevision: false,
    match: is('canceled'),
    canConfirmPayment: never,
    canReceiveManualPayment: never,
  },
];

/** The order's row: the first that matches, or none. */
export const orderStatusOf = (order: OrderStatusSubject | null | undefined): OrderStatus | undefined =>
  order ? orderStatuses.find((row) => row.match(order)) : undefined;
