import type {
  LineFieldDefinition,
  OrderProductRecord,
  ProductLookupRow,
  ProductVariant,
  VariantAxis,
  VariantOptionValue,
} from '@/sales/service/orderProductRecords';

/** Form keys write every "-" of a field key as "_". */
export const normalisedKey = (key: string) => key.replace(/-/g, '_');

/** Chosen option keys by normalised axis key; null is an axis not chosen yet. */
export type Choices = Record<string, string | null>;

const quantityOf = (value: unknown): number | undefined => {
  if (value === undefined || value === null || value === '') return undefined;
  const read = Number(value);
  return Number.isFinite(read) ? read : undefined;
};

const axesOf = (product: OrderProductRecord | undefined): VariantAxis[] =>
  Array.isArray(product?.variant_options) ? product.variant_options : [];

const variantsOf = (product: OrderProductRecord | undefined): ProductVariant[] =>
  Array.isArray(product?.variants) ? product.variants : [];

/** The option key a variant carries under a normalised axis key. */
export function variantOptionKey(variant: ProductVariant, key: string): string | undefined {
  const value = variant[key] as VariantOptionValue | string | null | undefined;
  if (value && typeof value === 'object') return value.key;
  return typeof value === 'string' ? value : undefined;
}

const isSet = (value: string | null | undefined): value is string => value !== undefined && value !== null && value !== '';

/** The variant every axis's choice names; none without axes, variants or a match. */
export function chosenVariant(product: OrderProductRecord | undefined, choices: Choices): ProductVariant | undefined {
  const axes = axesOf(product);
  if (!axes.length) return undefined;
  return variantsOf(product).find((variant) =>
    axes.every((axis) => {
      const key = normalisedKey(axis.field.key);
      return isSet(choices[key]) && variantOptionKey(variant, key) === choices[key];
    }),
  );
}

/** Some axis is still to be chosen. */
export function choiceIncomplete(product: OrderProductRecord | undefined, choices: Choices): boolean {
  const axes = axesOf(product);
  if (!axes.length) return false;
  return axes.some((axis) => !isSet(choices[normalisedKey(axis.field.key)]));
}

/** The variants carry values under the held choices' keys. */
export function choiceValuesKnown(product: OrderProductRecord | undefined, choices: Choices): boolean {
  if (!Array.isArray(product?.variants)) return false;
  const variants = product.variants;
  return Object.keys(choices).some((key) => variants.some((variant) => variant[key] !== undefined && variant[key] !== null));
}

/**
 * Nothing can be added from stock: the product has none, or (once the variants are known) the
 * choice is not complete, names no variant, or names one without stock. Only orders fulfilled
 * from stock ask.
 */
export function isOutOfStock(product: OrderProductRecord | undefined, choices: Choices, fulfillment: boolean): boolean {
  if (!fulfillment || !product) return false;
  if (quantityOf(product.ready_quantity) === 0) return true;
  if (!choiceValuesKnown(product, choices)) return false;
  if (choiceIncomplete(product, choices)) return true;
  const variant = chosenVariant(product, choices);
  return !variant || quantityOf(variant.ready_quantity) === 0;
}

/**
 * The stock behind option `option` of the axis `key`: with another axis chosen, the variants that
 * carry the option and agree with one of the choices; otherwise every variant that carries it.
 */
export function optionStock(product: OrderProductRecord, choices: Choices, key: string, option: string): number {
  const carrying = variantsOf(product).filter((variant) => variantOptionKey(variant, key) === option);
  const set = Object.entries(choices).filter((entry): entry is [string, string] => isSet(entry[1]));
  const othersChosen = set.some(([chosenKey]) => chosenKey !== key);
  const counted = othersChosen
    ? carrying.filter((variant) => set.some(([chosenKey, chosen]) => variantOptionKey(variant, chosenKey) === chosen))
    : carrying;
  return counted.reduce((sum, variant) => sum + (quantityOf(variant.ready_quantity) ?? 0), 0);
}

export function isOptionOutOfStock(
  product: OrderProductRecord,
  choices: Choices,
  key: string,
  option: string,
  alwaysReadyStock: boolean,
): boolean {
  return !alwaysReadyStock && optionStock(product, choices, key, option) === 0;
}

/** The save button waits while saving, while out of stock, and until every axis has an entry. */
export function isSaveDisabled(product: OrderProductRecord | undefined, choices: Choices, saving: boolean, outOfStock: boolean): boolean {
  if (saving || outOfStock) return true;
  const axes = axesOf(product);
  if (axes.length && Array.isArray(product?.variants)) return Object.keys(choices).length !== axes.length;
  return false;
}

/**
 * How far plus goes: never while a variant is still to be chosen; with stock to fulfil from, not
 * once nothing is left or the quantity reaches what is ready.
 */
export function isPlusDisabled(
  product: OrderProductRecord | undefined,
  choices: Choices,
  fulfillment: boolean,
  quantity: number | undefined,
): boolean {
  if (choiceIncomplete(product, choices)) return true;
  if (!fulfillment) return false;
  if (isOutOfStock(product, choices, fulfillment)) return true;
  const ready = quantityOf(axesOf(product).length ? chosenVariant(product, choices)?.ready_quantity : product?.ready_quantity);
  return ready !== undefined && quantity !== undefined && Number.isFinite(quantity) && quantity >= ready;
}

/** The choices a product opens with: a variant target's own options, else every axis empty. */
export function presetChoices(product: OrderProductRecord, target: ProductLookupRow): Choices {
  const preselected = target.data?.variant_name ? variantsOf(product).find((variant) => variant.uid === target.data.uid) : undefined;
  const choices: Choices = {};
  for (const axis of axesOf(product)) {
    const key = normalisedKey(axis.field.key);
    choices[key] = preselected ? (variantOptionKey(preselected, key) ?? null) : null;
  }
  return choices;
}

/** A chip press: the chosen option again clears the axis, another option sets it. */
export function toggleChoice(choices: Choices, key: string, option: string): Choices {
  if (choices[key] === option) {
    const next = { ...choices };
    delete next[key];
    return next;
  }
  return { ...choices, [key]: option };
}

const lineFieldsOf = (product: OrderProductRecord | undefined): LineFieldDefinition[] =>
  Array.isArray(product?.line_fields) ? product.line_fields : [];

/** A held line's field values, by normalised key, from a list of {field, value} or a map. */
export function prefillLineFields(product: OrderProductRecord, lineData: unknown): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  if (!lineData) return values;
  for (const field of lineFieldsOf(product)) {
    const key = normalisedKey(field.key);
    let value: unknown;
    if (Array.isArray(lineData)) {
      const entry = lineData.find(
        (item) => item && typeof item === 'object' && typeof item.field?.key === 'string' && normalisedKey(item.field.key) === key,
      ) as { value?: unknown } | undefined;
      value = entry?.value;
    } else if (typeof lineData === 'object') {
      value = (lineData as Record<string, unknown>)[key];
    }
    if (value === undefined || value === null) value = '';
    else if (field.field_type === 'float') value = String(value);
    values[key] = value;
  }
  return values;
}

/** The line data a save sends: one entry per line field, an empty list without any. */
export function lineDataOf(product: OrderProductRecord, form: Record<string, unknown>) {
  return lineFieldsOf(product).map((field) => {
    const value = form[normalisedKey(field.key)];
    return { field, value: value === undefined || value === null ? '' : value };
  });
}

/** The product key whose detail opens: a variant opens its parent with all its variants. */
export const productKeyOf = (target: ProductLookupRow) => target.data?.product_group?.key || target.value;
export const editorTitleOf = (target: ProductLookupRow) => target.data?.product_group?.name || target.name || '';
