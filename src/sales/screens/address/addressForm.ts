import type { ShippingAddressRecord, SubdistrictRecord } from '@/sales/service/catalogRecords';

export type AddressForm = ShippingAddressRecord & { subdistrict?: SubdistrictRecord | null };

/** The form's values from an address: its subdistrict is read back from line 3, line 4 and the province. */
export function formOf(initial: ShippingAddressRecord | undefined): AddressForm {
  if (!initial) return {};
  const { line3, line4, state } = initial;
  const subdistrict = line3 || line4 || state ? { name: line3 ?? '', city: line4 ?? '', state: state ?? '' } : null;
  return { ...initial, subdistrict };
}

/** What the district field shows: the chosen subdistrict in full, or the typed text. */
export function districtText(form: AddressForm, typed: string): string {
  const s = form.subdistrict;
  return s && s.name ? `${s.name}, ${s.city ?? ''}, ${s.state ?? ''}` : typed;
}

/** The body saved: the initial values under the form's, the customer, and the subdistrict as three lines. */
export function addressBody(initial: AddressForm, form: AddressForm, contactKey: string): ShippingAddressRecord {
  const { subdistrict, ...rest } = { ...initial, ...form };
  const place = subdistrict
    ? { line3: subdistrict.name, line4: subdistrict.city ?? null, state: subdistrict.state ?? null }
    : { line3: null, line4: null, state: null };
  return { ...rest, contact: { uid: contactKey }, ...place };
}
