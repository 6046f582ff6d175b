// The cart screen's four panels.
export { ContactPanel } from './ContactPanel';
export { CartPanel } from './CartPanel';
export { CheckoutPanel } from './CheckoutPanel';
export { CheckoutSummaryPanel, ORDER_PLACED_TOAST } from './CheckoutSummaryPanel';
export type { CartPanelProps } from './panelProps';
