import dayjs from 'dayjs';
import { formatValue } from '@/ui/util/formatters';
import { decimalOf, type CartChange, type CartRecord, type PersonRecord, type ShippingAddressRecord } from '@/sales/service/catalogRecords';

const fullName = (p: { first_name?: string; last_name?: string }) => `${p.first_name ?? ''} ${p.last_name ?? ''}`.trim();

/** An agent by name, else e-mail, else mobile number. */
export function agentName(agent: PersonRecord | null | undefined): string {
  if (!agent) return '';
  if (agent.first_name || agent.last_name) return fullName(agent);
  return agent.email || agent.mobile_no || '';
}

/** A customer by name, else "<e-mail>", else "<mobile>"; empty without a customer. */
export function customerLabel(contact: PersonRecord | null | undefined): string {
  if (!contact) return '';
  if (contact.first_name || contact.last_name) return fullName(contact);
  if (contact.email) return `<${contact.email}>`;
  return contact.mobile_no ? `<${contact.mobile_no}>` : '';
}

const pair = (a?: string | null, b?: string | null) => (a || b ? `${a ?? ''}, ${b ?? ''}` : '');

/** An address in up to four lines. */
export function addressLines(address: ShippingAddressRecord | null | undefined): string[] {
  if (!address) return [];
  return [address.line1 ?? '', address.line2 ?? '', pair(address.line3, address.line4), pair(address.state, address.post_code)].filter(Boolean);
}

export const money = (value: unknown) => String(formatValue(decimalOf(value), 'currency'));

/** "Rp 18,000": the shipping fee as the checkout row shows it. */
export const shippingFeeText = (fee: unknown) => `Rp ${Math.round(decimalOf(fee)).toLocaleString('en-US')}`;

/** Every line to 0 and the shipping and payment choices cleared. */
export function emptyingChange(cart: CartRecord | undefined): CartChange {
  return {
    lines: (cart?.lines ?? []).map((line) => ({ product: { uid: line.product.uid }, quantity: 0 })),
    shipping_method: null,
    payment_method: null,
    ship_to: null,
  };
}

export type SummaryRow = { label: string; value: string };

/** The amounts above 0, discounts with "- " before them. */
export function summaryRows(cart: CartRecord): SummaryRow[] {
  const rows: [string, unknown, boolean][] = [
    ['Subtotal', cart.lines_total, false],
    ['Discount', cart.lines_discount, true],
    ['Shipping Fee', cart.shipping_fee, false],
    ['Shipping Discount', cart.shipping_discount, true],
    ['Service Fee', cart.service_fee, false],
    ['Service Discount', cart.service_discount, true],
  ];
  return rows
    .filter(([, amount]) => decimalOf(amount) > 0)
    .map(([label, amount, minus]) => ({ label, value: `${minus ? '- ' : ''}${money(amount)}` }));
}

/**
 * A back date is allowed from today minus the store's days to today, both included. Returns the
 * refusal to show, or none.
 */
export function backdateRefusal(date: string | null | undefined, backdateDays: number, today = dayjs()): string | undefined {
  if (!date) return undefined;
  const chosen = dayjs(date).startOf('day');
  const end = today.startOf('day');
  const start = end.subtract(Math.max(0, backdateDays || 0), 'day');
  if (!chosen.isValid() || chosen.isBefore(start) || chosen.isAfter(end)) {
    return `Please input backdate starting from ${start.format('D MMM YYYY')} to ${end.format('D MMM YYYY')}`;
  }
  return undefined;
}
