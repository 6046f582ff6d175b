/*
 * Turns an order search answer into the option lists of the order filters, and those lists into
 * the field descriptions a filter form can show. filterChoicesOf reduces the answer's record lists
 * to value and text pairs; the caller keeps that result and hands it to orderFilterFields. No
 * state is kept here, so the caller decides which answer the choices are taken from.
 */
import type { FilterField } from '@/ui/lists/listViewState';
import type { OrderSearchPage } from '@/sales/service/orderRecords';

/** The option lists of the six option filters, as the last answer without filters offered them. */
export interface OrderFilterChoices {
  store: { value: string; text: string }[];
  channel: { value: string; text: string }[];
  agent: { value: string; text: string }[];
  status: { value: string; text: string }[];
  payment_term: { value: string; text: string }[];
  delivery_method: { value: string; text: string }[];
}

/**
 * One shared object for "no answer yet", so it must not be changed in place.
 */
export const NO_CHOICES: OrderFilterChoices = {
  store: [],
  channel: [],
  agent: [],
  status: [],
  payment_term: [],
  delivery_method: [],
};

/** "JKT01 - Toko Jakarta", or the name alone for a store without a code. */
export const storeLabel = (store: { store_code?: string | null; name?: string }) =>
  store.store_code ? `${store.store_code} - ${store.name ?? ''}` : (store.name ?? '');

/**
 * The trim removes the gap a missing part leaves: a last name "Sari" alone gives "Sari", and no
 * name at all gives an empty text.
 */
const personLabel = (person: { first_name?: string; last_name?: string }) =>
  `${person.first_name ?? ''} ${person.last_name ?? ''}`.trim();

/**
 * These lists are filtered by their code, while stores, channels and agents go by uid.
 */
const codes = (list: { code: string; name: string }[] | undefined) => (list ?? []).map((row) => ({ value: row.code, text: row.name }));

/**
 * A uid becomes a string, so 7 is offered as "7". A list absent from the answer becomes an empty
 * one, which later hides its filter.
 */
export function filterChoicesOf(page: OrderSearchPage | undefined): OrderFilterChoices {
  if (!page) return NO_CHOICES;
  return {
    store: (page.store_list ?? []).map((store) => ({ value: String(store.uid), text: storeLabel(store) })),
    channel: (page.channel_list ?? []).map((channel) => ({ value: String(channel.uid), text: channel.name })),
    agent: (page.agent_list ?? []).map((agent) => ({ value: String(agent.uid), text: personLabel(agent) })),
    status: codes(page.status_list),
    payment_term: codes(page.payment_term_list),
    delivery_method: codes(page.delivery_method_list),
  };
}

/**
 * The order here is the order on screen. The first of each pair is both the key into the choices
 * and the name of the filter field.
 */
const OPTION_FIELDS: [keyof OrderFilterChoices, string][] = [
  ['store', 'Store'],
  ['channel', 'Sales Channel'],
  ['agent', 'Agent'],
  ['status', 'Status'],
  ['payment_term', 'Payment Term'],
  ['delivery_method', 'Delivery Method'],
];

/** The two dates always; an option filter only while it has choices. */
export function orderFilterFields(choices: OrderFilterChoices): FilterField[] {
  return [
    { name: 'order_date_from', type: 'date', placeholder: 'Start Date' },
    { name: 'order_date_to', type: 'date', placeholder: 'End Date' },
    ...OPTION_FIELDS.filter(([name]) => choices[name].length > 0).map(([name, placeholder]) => ({
      name,
      type: 'option',
      placeholder,
      options: choices[name],
    })),
  ];
}
