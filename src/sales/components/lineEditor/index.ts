// The order line editor: the product lookup, the full-screen editor and its variant chips.
export { ProductLookup, type ProductLookupProps } from './ProductLookup';
export { AddLineModal, type AddLineModalProps } from './AddLineModal';
export { SelectVariantProduct, type SelectVariantProductProps } from './SelectVariantProduct';
