import { formatValue } from '@/ui/util/formatters';
import { decimalOf, type CartRecord, type ProductRecord, type ProductVariant, type WarehouseStock } from '@/sales/service/catalogRecords';

/** The cart as a product screen sees it: the cell's `lastFetched` and the cart. */
export type CartView = { lastFetched?: number; data?: CartRecord } | undefined;

/**
 * The whole percent off, rounded down. Worked on whole hundredths so 71 000 of 100 000 reads 29%
 * rather than the 28% a binary fraction of 0.29 would floor to.
 */
export function discountPercent(basePrice: unknown, price: unknown): number {
  const base = decimalOf(basePrice);
  const now = decimalOf(price);
  if (!(base > now) || base <= 0) return 0;
  return Math.floor(Math.round(((base - now) * 100 * 1e6) / base) / 1e6);
}

/** The discount tag of a price pair, or none when the old price is not above the new one. */
export function discountOf(basePrice: unknown, price: unknown): { percentage: string; oldPrice: string } | undefined {
  if (!(decimalOf(basePrice) > decimalOf(price))) return undefined;
  return { percentage: `${discountPercent(basePrice, price)}%`, oldPrice: String(formatValue(decimalOf(basePrice), 'currency')) };
}

export const priceText = (price: unknown) => String(formatValue(decimalOf(price), 'currency'));

const stockAt = (stocks: WarehouseStock[] | undefined, warehouseUid: string | number) => {
  const entry = (stocks ?? []).find((s) => String(s.warehouse?.uid) === String(warehouseUid));
  return entry ? decimalOf(entry.total_ready_quantity ?? entry.warehouse?.total_ready_quantity) : 0;
};

/** Ready stock of a product or variant for the cart: at the cart's warehouse when it needs one. */
export function stockFor(item: Pick<ProductVariant, 'stocks' | 'ready_quantity'>, cart: CartView): number {
  if (!cart?.lastFetched || !cart.data) return 0;
  if (cart.data.require_fulfillment) return cart.data.warehouse ? stockAt(item.stocks, cart.data.warehouse.uid) : 0;
  return decimalOf(item.ready_quantity);
}

/** Whether the chosen product or variant may go into the cart. */
export function canAdd(product: ProductRecord, variantUid: string | number | undefined, cart: CartView): boolean {
  if (!cart?.lastFetched || !cart.data) return false;
  const variants = product.variants ?? [];
  const variant = variants.find((v) => String(v.uid) === String(variantUid));
  if (cart.data.require_fulfillment) {
    if (!cart.data.warehouse) return false;
    if (variants.length) return !!variant && stockAt(variant.stocks, cart.data.warehouse.uid) > 0;
    return stockAt(product.stocks, cart.data.warehouse.uid) > 0;
  }
  return variants.length === 0 || !!variant;
}

/** The carousel: the product's images, then each variant's. */
export const carouselImages = (product: ProductRecord): string[] =>
  [...(product.images ?? []), ...(product.variants ?? []).flatMap((v) => v.images ?? [])].map((i) => i.image_url).filter(Boolean);

/**
 * The line quantity after adding: the live cart's line of the target plus the added amount, so a
 * second addition in the same visit counts the first.
 */
export function addedQuantity(cart: CartRecord | undefined, target: string | number, quantity: number): number {
  const line = (cart?.lines ?? []).find((l) => String(l.product?.uid) === String(target));
  return line ? decimalOf(line.quantity) + quantity : quantity;
}
