// The order line components the order screens use.
export { LineCard, type LineCardProps } from './LineCard';
export { QuantityInput, type QuantityInputProps } from './QuantityInput';
export { AddLineFromTextModal, type AddLineFromTextModalProps } from './AddLineFromTextModal';
export { CancelReasonModal, CANCEL_REASONS, type CancelReasonForm, type CancelReasonModalProps } from './CancelReasonModal';
