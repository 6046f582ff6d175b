import type { ShippingAddressRecord } from '@/sales/service/orderOptionRecords';

const filled = (value: unknown): value is string | number => value !== undefined && value !== null && String(value) !== '';
const shown = (value: unknown) => (filled(value) ? String(value) : '');

/** The receiver's name, then the kind of place; "Unnamed address" when both are empty. */
export function addressTitle(address: ShippingAddressRecord): string {
  const receiver = `${shown(address.first_name)} ${shown(address.last_name)}`.trim();
  const parts = [receiver, shown(address.address_type)].filter(Boolean);
  return parts.length ? parts.join(', ') : 'Unnamed address';
}

/** Up to four lines: street, further line, subdistrict with city, province with postal code. */
export function addressLines(address: ShippingAddressRecord): string[] {
  const lines: string[] = [];
  if (filled(address.line1)) lines.push(String(address.line1));
  if (filled(address.line2)) lines.push(String(address.line2));
  if (filled(address.line3) || filled(address.line4)) lines.push(`${shown(address.line3)}, ${shown(address.line4)}`);
  if (filled(address.state) || filled(address.post_code)) lines.push(`${shown(address.state)}, ${shown(address.post_code)}`);
  return lines;
}

export const addressKey = (address: ShippingAddressRecord, index: number) =>
  filled(address.id) ? `address-${address.id}` : `address-at-${index}`;
