import { formatValue } from '@/ui/util/formatters';
import * as images from '@/ui/images/packagedImages';
import type { ShippingMethodRecord, WarehouseRecord } from '@/sales/service/orderOptionRecords';

/** A warehouse's city, then the delivery methods it serves in parentheses. */
export function warehouseSubtitle(row: WarehouseRecord): string {
  const codes = String(row.delivery_methods ?? '').split(';').join(', ');
  return `${row.line4 ?? ''} (${codes})`.trim();
}

export const shippingCost = (row: ShippingMethodRecord) => String(formatValue(row.cost ?? 0, 'currency'));

/** A payment method's 24 by 24 icon by its code; a code not listed has none. */
export const paymentTypes: Record<string, string> = {
  'banktransfer.banktransfer': images.bank_transfer,
  'midtrans.credit_card': images.credit_card,
  'midtrans.gopay': images.gopay,
  'midtrans.shopeepay': images.channel_shopee,
  'midtrans.permata_va': images.permata_bank,
  'midtrans.bca_va': images.bca,
  'midtrans.bri_va': images.bri,
  'midtrans.bni_va': images.bni,
};

export const paymentIcon = (code: string | undefined): string | undefined =>
  code && Object.prototype.hasOwnProperty.call(paymentTypes, code) ? paymentTypes[code] : undefined;
