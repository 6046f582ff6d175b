/*
 * Checks the order detail rules as plain functions, without rendering. A table of orders runs
 * through status row, facts, menu and buttons in the sequence a caller uses, and further cases
 * cover the route mode, the "Delete" wording, the summary rows, the address lines and the payment
 * return link. The status rows are the real ones, not mocks, so a change to them can fail the
 * table too.
 */
import type { OrderRecord } from '@/sales/service/orderRecords';
import {
  orderButtons,
  orderFacts,
  orderMenuEntries,
  reasonTitle,
  shipToLines,
  statusRowOf,
  summaryRows,
  PAYMENT_CALLBACK_URL,
} from './orderDetailRules';

/**
 * One payment with a link to pay; in the table it brings "Copy Payment Link" and takes away
 * "submit" for a Draft or Pending Payment order.
 */
const link = [{ pay_url: 'https://pay.test/1' }];
/**
 * Holds `sales.delete_order`, the right `orderFacts` asks for before it allows cancelling.
 */
const seller = { permissions: { sales: { delete_order: true } } };
/**
 * Has a sales right, but not the one for cancelling, so a missing cancel entry is due to that
 * right and not to an empty user.
 */
const looker = { permissions: { sales: { browse_order: true } } };

/**
 * Defaults describe a prepaid order fulfilled from stock with no payments; `fields` is spread
 * last, so each case names just what differs.
 */
function order(fields: Partial<OrderRecord>): OrderRecord {
  return { uid: 'o-1', order_no: 'SO-1', payments: [], require_fulfillment: true, payment_term: 'PREPAID', ...fields };
}

/**
 * Gathers what a user is offered for one order, so a table row can state the menu, the buttons and
 * the edit flag together.
 */
const matrix = (subject: OrderRecord, user: typeof seller | typeof looker = seller, mode?: 'add' | 'edit') => {
  // The row is looked up from the same order that goes into the facts, as the two must agree.
  const facts = orderFacts(subject, statusRowOf(subject), mode, user);
  return { menu: orderMenuEntries(facts), buttons: orderButtons(subject, facts), edit: facts.editMode };
};

describe('what an order offers by its status row', () => {
  // The neighbouring rows differ in few fields, to show what each one decides. Pending Payment
  // without a link gives "cancel" and "submit" to the seller but just "submit" to the looker, and
  // a Completed manual order can be cancelled with `require_fulfillment` false but not with true.
  it.each([
    ['Draft', order({ status: 'Draft' }), seller, { menu: [], buttons: ['delete', 'submit'], edit: true }],
    ['Draft with a payment link', order({ status: 'Draft', payments: link }), seller, { menu: ['Copy Payment Link'], buttons: ['delete'], edit: true }],
    [
      'Pending Payment, manual',
      order({ status: 'Pending Payment', payment_term: 'MANUAL', payments: link }),
      seller,
      { menu: ['Copy Payment Link', 'Create Revision', 'Receive Payment', 'Cancel Order'], buttons: ['cancel'], edit: true },
    ],
    ['Pending Payment without a link', order({ status: 'Pending Payment' }), seller, { menu: ['Create Revision', 'Cancel Order'], buttons: ['cancel', 'submit'], edit: true }],
    ['Pending Payment, no right to cancel', order({ status: 'Pending Payment' }), looker, { menu: ['Create Revision'], buttons: ['submit'], edit: true }],
    ['Pending PO', order({ status: 'Pending PO', payments: link }), seller, { menu: ['Copy Payment Link', 'Create Revision', 'Cancel Order'], buttons: ['cancel'], edit: false }],
    [
      'On Progress, pending processing',
      order({ status: 'Pending Processing', completed_at: null, payments: link }),
      seller,
      { menu: ['Copy Payment Link'], buttons: ['process'], edit: false },
    ],
    [
      'Completed, manual and unfulfilled',
      order({ status: 'Completed', completed_at: '2026-12-01 10:00', payment_term: 'MANUAL', require_fulfillment: false }),
      seller,
      { menu: ['Cancel Order'], buttons: ['cancel'], edit: false },
    ],
    ['Completed, manual and unfulfilled, no right', order({ status: 'Completed', completed_at: '2026-12-01', payment_term: 'MANUAL', require_fulfillment: false }), looker, { menu: [], buttons: [], edit: false }],
    ['Completed from stock', order({ status: 'Completed', completed_at: '2026-12-01', payment_term: 'MANUAL', require_fulfillment: true }), seller, { menu: [], buttons: [], edit: false }],
    ['Canceled', order({ status: 'Canceled', completed_at: '2026-12-01', payments: link }), seller, { menu: [], buttons: [], edit: false }],
    ['no row at all', order({ status: 'Archived' }), seller, { menu: [], buttons: [], edit: false }],
  ])('%s', (_name, subject, user, expected) => {
    // `toEqual` compares the arrays by position, so the order of entries and buttons is checked
    // too.
    expect(matrix(subject, user)).toEqual(expected);
  });

  it('the route mode turns editing on whatever the status, and "add" keeps the contact choosable', () => {
    // Canceled gives no editing by its row, as the table shows, so the `true` below can come from
    // the mode alone.
    const canceled = order({ status: 'Canceled', completed_at: '2026-12-01', contact: { uid: 3 } });
    expect(matrix(canceled, seller, 'edit').edit).toBe(true);
    // A contact is already set, so "edit" locks it; "add" on the next line leaves it open for the
    // same order.
    expect(orderFacts(canceled, statusRowOf(canceled), 'edit', seller).contactChoosable).toBe(false);
    expect(orderFacts(canceled, statusRowOf(canceled), 'add', seller).contactChoosable).toBe(true);
  });

  it('a manual, unfulfilled, unfinished order words its cancel "Delete" but keeps the menu entry', () => {
    // All three conditions of the "Delete" wording hold: MANUAL, not fulfilled, no completion
    // time.
    const manual = order({ status: 'Pending Payment', payment_term: 'MANUAL', require_fulfillment: false, completed_at: null });
    const facts = orderFacts(manual, statusRowOf(manual), undefined, seller);
    expect(facts.deleteWording).toBe(true);
    // The menu entry is a fixed name; the wording changes in the heading that `reasonTitle`
    // builds.
    expect(orderMenuEntries(facts)).toContain('Cancel Order');
    expect(reasonTitle('cancel', manual, facts)).toBe('Delete order #SO-1');
    expect(reasonTitle('revision', manual, facts)).toBe('Revision order #SO-1');
    expect(reasonTitle(null, manual, facts)).toBe('');
  });
});

describe('the summary', () => {
  it('shows times on the 24-hour clock, amounts as money and only the rows that apply', () => {
    // An empty `issued_at` must drop "Posted Date", and a zero `lines_discount` must drop
    // "Discount".
    const rows = summaryRows(
      order({
        order_date: '2026-12-20 14:30',
        issued_at: '',
        created_by: { uid: 1, first_name: 'Sari', last_name: 'Dewi', staff_code: 'S01' },
        lines_total: 150000,
        lines_discount: 0,
        shipping_fee: 15000,
        shipping_discount: 5000,
        total_incl_tax: 160000,
      }),
    );
    expect(rows).toEqual([
      { label: 'Order No.', value: 'SO-1' },
      { label: 'Order Date', value: '20-12-2026 14:30' },
      { label: 'Posted By', value: 'S01 - Sari Dewi' },
      { label: 'Subtotal', value: 'Rp\u00a0150.000' },
      { label: 'Shipping Fee', value: 'Rp\u00a015.000' },
      { label: 'Shipping Discount', value: '- Rp\u00a05.000' },
      { label: 'Total', value: 'Rp\u00a0160.000' },
    ]);
  });

  // The missing last name leaves two spaces before the slash, while the empty phone number becomes
  // a dash. `line3`, `state` and `post_code` are missing, so three of the last line's four parts
  // are dashes.
  it('the address shows a dash for each empty part', () => {
    expect(shipToLines({ address_type: 'Rumah', first_name: 'Budi', phone_no: '', line1: 'Jl. Mawar 1', line4: 'Bandung' })).toEqual([
      { text: 'Rumah', bold: true },
      { text: 'Budi  / -' },
      { text: 'Jl. Mawar 1' },
      { text: '-, Bandung, -, -' },
    ]);
  });

  // Pins the text of the link: `encodeURI` finds nothing to escape in it, so the constant equals
  // the plain string.
  it('the payer comes back to the order list through the unchanged app link', () => {
    expect(PAYMENT_CALLBACK_URL).toBe('kovra://kovrant/MainTabs/Orders/OrderListScreen');
  });
});
