// The cart screen's four panels.
export { ContactPanel } from './ContactPanel';
export { CartPanel } from './CartPanel';
export { CheckoutPanel } from './CheckoutPanel';
export { CheckoutSummaryPanel } from './CheckoutSummaryPanel';
export { ORDER_PLACED_TOAST } from './useCheckoutWrites';
export type { CartPanelProps } from './panelProps';
