/*
 * Works out what an order's detail shows and offers, as plain functions without state or drawing.
 * `statusRowOf` finds the row for the order's status, and `orderFacts` joins it with the route
 * mode and the user's right into one set of flags. The menu, the buttons and the reason heading
 * are then read from those flags, so the facts have to be built first. The summary, address and
 * payment texts need just the record they are given.
 */
import { formatValue, getUserName } from '@/ui/util/formatters';
import { hasPermission, type PermissionHolder } from '@/ui/util/hasPermission';
import { orderStatusOf, type OrderStatus } from '@/sales/state/orderStatuses';
import type { OrderRecord } from '@/sales/service/orderRecords';

/**
 * `undefined` leaves it to the status row whether the order can be edited.
 */
export type OrderDetailMode = 'add' | 'edit' | undefined;

/** Where the payer returns after paying: the Orders tab's list. */
export const PAYMENT_CALLBACK_URL = encodeURI('kovra://kovrant/MainTabs/Orders/OrderListScreen');

/** Order times on the 24-hour clock. */
export const ORDER_DATE_TIME = 'datetime|DD-MM-YYYY HH:mm';

/**
 * Zero and false count as filled; a number that should hide at zero needs `above0` or
 * `setNotZero`.
 */
const filled = (value: unknown) => value !== undefined && value !== null && value !== '';
const money = (value: unknown) => String(formatValue(value as number, 'currency'));
/**
 * A missing value turns into NaN, which is not above 0, so its row stays hidden; the text "15000"
 * passes.
 */
const above0 = (value: unknown) => Number(value) > 0;
/**
 * Lets negative amounts through, unlike `above0`: -5000 shows, 0 does not. `filled` has to be
 * tested as well, because `Number(undefined)` is NaN, and NaN differs from 0.
 */
const setNotZero = (value: unknown) => filled(value) && Number(value) !== 0;

export interface OrderFacts {
  /**
   * Undefined when the status has no row; the flags read from it then come out false.
   */
  row: OrderStatus | undefined;
  editMode: boolean;
  contactChoosable: boolean;
  shipped: boolean;
  posted: boolean;
  /** The cancel action is worded "Delete" (a manual, unfulfilled order not yet completed). */
  deleteWording: boolean;
  cancelAllowed: boolean;
  canConfirmPayment: boolean;
  canReceiveManualPayment: boolean;
}

/** What the order's status row, the route's mode and the user allow. */
export function orderFacts(
  order: OrderRecord | undefined,
  row: OrderStatus | undefined,
  mode: OrderDetailMode,
  user: PermissionHolder | null | undefined,
): OrderFacts {
  // The mode can turn editing on but not off: "edit" opens a Canceled order, while no mode leaves
  // a Draft open through its row.
  const editMode = mode === 'add' || mode === 'edit' || !!row?.allowEdit;
  // Either the row allows cancelling for its status as a whole, or its optional check accepts this
  // very order. The user's right is added further down, in `cancelAllowed`.
  const mayCancel = !!order && (!!row?.allowCancel || !!row?.canCancelOrder?.(order));
  return {
    row,
    editMode,
    contactChoosable: mode === 'add' || !order?.contact,
    shipped: order?.delivery_method === 'SHIPPING',
    posted: filled(order?.issued_at),
    deleteWording: !!order && order.payment_term === 'MANUAL' && order.require_fulfillment === false && !filled(order.completed_at),
    cancelAllowed: mayCancel && hasPermission(user, 'sales.delete_order'),
    canConfirmPayment: !!order && !!row?.canConfirmPayment(order),
    canReceiveManualPayment: !!order && !!row?.canReceiveManualPayment(order),
  };
}

/**
 * Call it with the same order that goes to `orderFacts`, or the flags would mix two statuses.
 */
export const statusRowOf = (order: OrderRecord | undefined) => orderStatusOf(order);

export type OrderMenuEntryName = 'Copy Payment Link' | 'Create Revision' | 'Receive Payment' | 'Cancel Order';

/** The "Order options" entries, in order. */
export function orderMenuEntries(facts: OrderFacts): OrderMenuEntryName[] {
  // A manual Pending Payment order with a payment link, seen by a user who may cancel, collects
  // all four entries in this order.
  const entries: OrderMenuEntryName[] = [];
  if (facts.canConfirmPayment) entries.push('Copy Payment Link');
  if (facts.row?.allowRevision) entries.push('Create Revision');
  if (facts.canReceiveManualPayment) entries.push('Receive Payment');
  if (facts.cancelAllowed) entries.push('Cancel Order');
  return entries;
}

export type OrderButtonName = 'cancel' | 'process' | 'delete' | 'submit';

/** The bottom buttons, in order. */
export function orderButtons(order: OrderRecord | undefined, facts: OrderFacts): OrderButtonName[] {
  const buttons: OrderButtonName[] = [];
  if (facts.cancelAllowed) buttons.push('cancel');
  // Read from the record itself, as no flag stands for this status; without an order the test is
  // false.
  if (order?.status === 'Pending Processing') buttons.push('process');
  if (facts.row?.allowDelete) buttons.push('delete');
  // A payment link that can still be handed out takes "submit" away: a Draft offers "delete" and
  // "submit", but with a link just "delete". The row's `allowEdit` is asked, not `editMode`, so
  // opening a Canceled order in "edit" mode brings no button.
  if (facts.row?.allowEdit && !facts.canConfirmPayment) buttons.push('submit');
  return buttons;
}

export const cancelWord = (facts: Pick<OrderFacts, 'deleteWording'>) => (facts.deleteWording ? 'Delete' : 'Cancel');

/**
 * With no mode there is no heading, so the result is empty. A missing order number leaves the "#"
 * with nothing after it.
 */
export function reasonTitle(mode: 'cancel' | 'revision' | null, order: OrderRecord | undefined, facts: OrderFacts): string {
  if (mode === 'cancel') return `${cancelWord(facts)} order #${order?.order_no ?? ''}`;
  if (mode === 'revision') return `Revision order #${order?.order_no ?? ''}`;
  return '';
}

export interface SummaryRow {
  label: string;
  value: string;
}

/** The label-value rows of the summary, each only under its condition. */
export function summaryRows(order: OrderRecord): SummaryRow[] {
  // Each entry holds the label, whether it shows, and a function for the value. The function
  // delays the formatting, so `getUserName` and the date format are not run for fields the order
  // lacks. The array's sequence is the sequence on screen, and labels must stay unique because the
  // summary panel uses them as keys.
  const rows: [string, boolean, () => string][] = [
    ['Order No.', filled(order.order_no), () => String(order.order_no)],
    ['Channel Order No.', filled(order.provider_order_no), () => String(order.provider_order_no)],
    ['Order Date', filled(order.order_date), () => String(formatValue(order.order_date, ORDER_DATE_TIME))],
    ['Posted Date', filled(order.issued_at), () => String(formatValue(order.issued_at, ORDER_DATE_TIME))],
    ['Posted By', !!order.created_by, () => getUserName(order.created_by)],
    ['Sales Agent', !!order.agent, () => getUserName(order.agent)],
    ['Subtotal', setNotZero(order.lines_total), () => money(order.lines_total)],
    ['Discount', above0(order.lines_discount), () => `- ${money(order.lines_discount)}`],
    ['Shipping Fee', above0(order.shipping_fee), () => money(order.shipping_fee)],
    ['Shipping Discount', above0(order.shipping_discount), () => `- ${money(order.shipping_discount)}`],
    ['Service Fee', above0(order.service_fee), () => money(order.service_fee)],
    ['Service Discount', above0(order.service_discount), () => `- ${money(order.service_discount)}`],
    ['Total', setNotZero(order.total_incl_tax), () => money(order.total_incl_tax)],
    ['Requested By', !!order.requested_by, () => getUserName(order.requested_by)],
  ];
  // Filtering comes first, so `value()` runs just for rows that show.
  return rows.filter(([, shown]) => shown).map(([label, , value]) => ({ label, value: value() }));
}

/** The address of a shipped order, up to four lines. */
export function shipToLines(shipTo: Record<string, unknown>): { text: string; bold?: boolean }[] {
  // Turns an unfilled part into an empty string, so the word "undefined" cannot end up in the
  // address.
  const part = (name: string) => (filled(shipTo[name]) ? String(shipTo[name]) : '');
  const orDash = (name: string) => part(name) || '-';
  const lines: { text: string; bold?: boolean }[] = [];
  if (part('address_type')) lines.push({ text: part('address_type'), bold: true });
  // One of the two names is enough for this line; without both, the phone number is left out with
  // it.
  if (part('first_name') || part('last_name')) {
    lines.push({ text: `${part('first_name')} ${part('last_name')} / ${orDash('phone_no')}` });
  }
  lines.push({ text: orDash('line1') });
  // This line and the one before are pushed without a condition, so an empty address still gives
  // two lines: "-" and "-, -, -, -".
  lines.push({ text: ['line3', 'line4', 'state', 'post_code'].map(orDash).join(', ') });
  return lines;
}

/** "Paid Rp 10.000 using <issuers> <methods>" per payment. */
export function paymentLine(payment: NonNullable<OrderRecord['payments']>[number]): string {
  // Takes a list or a single value: ['A', 'B'] gives "A, B", and null gives an empty string.
  const list = (value: unknown) => (Array.isArray(value) ? value.join(', ') : String(value ?? ''));
  // Issuers ['A', 'B'] with methods ['card'] end in "using A, B card"; without methods, `trim`
  // removes the space left at the end.
  return `Paid ${money(payment.amount_paid ?? 0)} using ${list(payment.payment_issuers)} ${list(payment.payment_methods)}`.trim();
}
