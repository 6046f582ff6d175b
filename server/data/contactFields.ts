/*
 * Builds the rows that describe which fields a contact and a company have, with their types and
 * choices. Both catalogues are made from the same two helpers, one filling in a row's defaults and
 * one numbering its options. Each call returns new arrays and rows, so a caller that changes its
 * copy leaves the others alone.
 */
import type { FieldOptionRow, FieldRow } from './contactRows';

// The field catalogues of contacts and companies every business starts with.

function field(
  key: string,
  name: string,
  field_type: string,
  extra: Partial<FieldRow> = {},
): FieldRow {
  // `extra` is spread last and so wins over any default. The label is taken from the `name`
  // argument, so overriding `name` through `extra` would leave the label as it was.
  return { key, name, label: name, field_type, multiple_value: false, is_required: false, options: [], ...extra };
}

/**
 * Ids follow position: `opts(['Gold', 'Silver', 'Bronze'], 31)` gives 31, 32 and 33 with the
 * values "gold", "silver" and "bronze". A name inserted in the middle therefore shifts the id of
 * each one after it, while one added at the end leaves the rest alone.
 */
const opts = (names: string[], from = 1): FieldOptionRow[] =>
  names.map((n, i) => ({ id: from + i, name: n, value: n.toLowerCase().replace(/\s+/g, '-') }));

/** Contact fields: the standard ones first, then one custom field of every kind the forms know. */
export function contactFieldRows(): FieldRow[] {
  // Option ids start ten apart from one list to the next (1, 11, 21 up to 71), so they stay unique
  // across the catalogue as long as no list outgrows ten names; the longest, the cities, takes 21
  // to 27.
  return [
    field('first_name', 'First Name', 'text', { is_required: true }),
    field('last_name', 'Last Name', 'text'),
    field('email', 'Email', 'text'),
    field('mobile_no', 'Mobile No', 'text'),
    field('customer-type', 'Customer Type', 'option', { options: opts(['Retail', 'Wholesale', 'Reseller']) }),
    field('interests', 'Interests', 'option', {
      multiple_value: true,
      options: opts(['Electronics', 'Fashion', 'Groceries', 'Furniture'], 11),
    }),
    field('city', 'City', 'option', {
      options: opts(['Jakarta', 'Bandung', 'Surabaya', 'Medan', 'Makassar', 'Denpasar', 'Yogyakarta'], 21),
      optionsOnlyOnRequest: true,
    }),
    field('notes', 'Notes', 'richtext'),
    field('remarks', 'Remarks', 'textarea'),
    field('alt-email', 'Alternative Email', 'email'),
    field('office-phone', 'Office Phone', 'phone'),
    field('visits', 'Visits', 'number'),
    field('loyalty-points', 'Loyalty Points', 'integer'),
    field('discount-rate', 'Discount Rate', 'decimal', { format: 'percent' }),
    field('credit-limit', 'Credit Limit', 'float', { format: 'money' }),
    field('birth-date', 'Birth Date', 'date'),
    field('last-visit', 'Last Visit', 'datetime'),
    field('preferred-time', 'Preferred Time', 'time'),
    field('home-location', 'Home Location', 'coordinate'),
    field('segment', 'Segment', 'select', { options: opts(['Gold', 'Silver', 'Bronze'], 31) }),
    field('status', 'Status', 'status', { options: opts(['Lead', 'Active', 'Inactive'], 41) }),
    field('priority', 'Priority', 'priority', { options: opts(['Low', 'Normal', 'High'], 51) }),
    field('resolution', 'Resolution', 'resolution', { options: opts(['Open', 'Won', 'Lost'], 61) }),
    field('issue-type', 'Issue Type', 'issue_type', { options: opts(['Question', 'Complaint'], 71) }),
    field('account-manager', 'Account Manager', 'user'),
    field('last-issue', 'Last Issue', 'issue'),
    field('referred-by', 'Referred By', 'contact'),
    field('employer', 'Employer', 'company'),
    field('main-link', 'Main Company Link', 'company_contact'),
    field('id-card', 'ID Card', 'media', { multiple_value: true }),
    field('signature', 'Signature', 'media'),
    field('membership', 'Membership', 'custom'),
  ];
}

export function companyFieldRows(): FieldRow[] {
  // The industries take ids 101 to 105, clear of the contact options, which end at 72. Keys are
  // unique only within one catalogue: "email" is in both, so a key has to be looked up together
  // with the kind of record it belongs to.
  return [
    field('name', 'Name', 'text', { is_required: true }),
    field('email', 'Email', 'text'),
    field('phone_no', 'Phone No', 'text'),
    field('industry', 'Industry', 'option', {
      options: opts(['Retail', 'Manufacturing', 'Logistics', 'Hospitality', 'Services'], 101),
    }),
    field('website', 'Website', 'text'),
    field('employees', 'Employees', 'number'),
    field('annual-revenue', 'Annual Revenue', 'float', { format: 'money' }),
    field('founded', 'Founded', 'date'),
    field('address', 'Address', 'richtext'),
    field('account-owner', 'Account Owner', 'user'),
    field('logo', 'Logo', 'media'),
  ];
}
