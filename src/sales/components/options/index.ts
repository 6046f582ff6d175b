// The order and cart option drawers and the shipping address list.
export { ShippingWarehousesForm, type ShippingWarehousesFormProps } from './ShippingWarehousesForm';
export { ShippingMethodForm, SHIPPING_METHODS_FAILED, type ShippingMethodFormProps } from './ShippingMethodForm';
export { PaymentMethodForm, type PaymentMethodFormProps } from './PaymentMethodForm';
export { DeliveryMethodForm, type DeliveryMethodFormProps } from './DeliveryMethodForm';
export { ShippingAddressList, NO_ADDRESS, type ShippingAddressListProps } from '@/sales/components/shipping/ShippingAddressList';
export { paymentTypes } from './optionRules';
export type { OptionDrawerMode, OptionDrawerProps, OptionListDrawerProps } from './optionDrawerTypes';
export type { CartOptionKind } from './cartOptions';
