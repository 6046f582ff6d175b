import type { FieldOption } from '@/ui/fields';

/** A product as a store channel offers it: one row of the product searches. */
export interface ProductChannelRecord {
  uid: string | number;
  key?: string;
  name?: string;
  primary_image_url?: string;
  ready_quantity?: number | string | null;
  original_price?: { price?: number | string | null } | null;
  variant_name?: string | null;
  product_group?: { key?: string; name?: string } | null;
}

/** An option of a variant axis. */
export interface VariantOptionValue {
  key: string;
  name?: string;
  value?: unknown;
}

/** One product's variant: its stock and, under each normalised axis key, its option. */
export interface ProductVariant {
  uid: string | number;
  ready_quantity?: number | string | null;
  variant_name?: string;
  [axis: string]: unknown;
}

export interface VariantAxis {
  field: { key: string; name?: string };
  options: VariantOptionValue[];
}

/** A field an order line of the product carries. */
export interface LineFieldDefinition {
  key: string;
  name?: string;
  field_type?: string;
  required?: boolean;
  is_required?: boolean;
  multiple_value?: boolean;
  options?: FieldOption[] | unknown[];
  [member: string]: unknown;
}

/** The product detail the line editor reads. */
export interface OrderProductRecord {
  uid: string | number;
  key?: string;
  name?: string;
  ready_quantity?: number | string | null;
  variants?: ProductVariant[];
  variant_options?: VariantAxis[];
  line_fields?: LineFieldDefinition[];
  [member: string]: unknown;
}

/** A choice of the product lookup, made from one search row. */
export interface ProductLookupRow {
  name?: string;
  value?: string | number;
  uid: string | number;
  data: ProductChannelRecord;
  /** Editing a held line: the line, its quantity and its field values. */
  lineId?: number;
  quantity?: number;
  requestQuantity?: number;
  lineData?: unknown;
}

/** What the product searches answer. */
export interface ProductSearchAnswer {
  products?: ProductChannelRecord[];
}
