/*
 * Covers the rules around a new record: guessing a first value from typed text, checking the
 * values, building the create body, and turning field definitions into form and filter fields.
 * Most cases are table rows that begin with the case's name and end with the expected object.
 * toEqual compares that object as a whole, so an unexpected extra value fails a case as well as a
 * missing one.
 */
import { newContactSeed } from '@/contacts/components/newContactSeed';
import { optionFilterFields } from './listFilterFields';
import { contactCreateBody, createFormFields, validateContact, validateCompany, withCreatedOption } from './recordForm';

describe('newContactSeed', () => {
  // The rows mark the border between a phone number and a name: 12 plain digits or four groups
  // after "+" become mobile_no, while 10 digits or three groups fall back to first_name. Each seed
  // fills exactly one field.
  it.each([
    ['an e-mail address', 'rina@toko.id', { email: 'rina@toko.id' }],
    ['12 digits without separators', '081234567890', { mobile_no: '081234567890' }],
    ['"+" and four groups with blanks', '+62 812 3456 7890', { mobile_no: '+62 812 3456 7890' }],
    ['only three digit groups', '0812-3456-7890', { first_name: '0812-3456-7890' }],
    ['fewer than 11 digits', '0812345678', { first_name: '0812345678' }],
    ['an address without a dot after "@"', 'rina@toko', { first_name: 'rina@toko' }],
    ['a name', 'Rina Wati', { first_name: 'Rina Wati' }],
  ])('%s', (_case, text, seed) => {
    expect(newContactSeed(text)).toEqual(seed);
  });
});

describe('validateContact', () => {
  // Expected under both keys when both are missing; filling one of them clears the message from
  // the other too.
  const either = 'Either email or mobile no. has to be filled';
  // Validation accepts a shorter number than the seed does: '0812345678' passes here but is seeded
  // as a first name above. A good number does not excuse a malformed e-mail beside it.
  it.each([
    ['only a first name', { first_name: 'Rina' }, { email: either, mobile_no: either }],
    ['nothing', {}, { first_name: 'First name is required', email: either, mobile_no: either }],
    ['an empty first name', { first_name: '', email: 'a@b.co' }, { first_name: 'First name is required' }],
    ['an e-mail without a dot after "@"', { first_name: 'R', email: 'rina@toko' }, { email: 'Email format is not correct.' }],
    ['10 digits without separators', { first_name: 'R', mobile_no: '0812345678' }, {}],
    ['three digit groups joined by "-"', { first_name: 'R', mobile_no: '0812-3456-7890' }, { mobile_no: 'Mobile number format is not correct.' }],
    ['a bad e-mail beside a good number', { first_name: 'R', email: 'x', mobile_no: '081234567890' }, { email: 'Email format is not correct.' }],
  ])('%s', (_case, values, errors) => {
    expect(validateContact(values)).toEqual(errors);
  });

  it('a company needs its name', () => {
    expect(validateCompany({ name: '' })).toEqual({ name: 'Name is required' });
    expect(validateCompany({ name: 'Toko' })).toEqual({});
  });
});

describe('contactCreateBody', () => {
  // Carries a name as well, to show that only the uid goes into the body, as companies: [{ uid: 30
  // }].
  const company = { uid: 30, name: 'Toko' };
  it.each([
    ['sends every value, with the chosen company', { first_name: 'R', note: 'kept' }, company, { first_name: 'R', note: 'kept', companies: [{ uid: 30 }] }],
    ['a primary company among the values drops the chosen one', { first_name: 'R', primary_company: 7 }, company, { first_name: 'R', primary_company: 7 }],
    ['a companies value of the form wins', { first_name: 'R', companies: [{ uid: 9 }] }, company, { first_name: 'R', companies: [{ uid: 9 }] }],
    ['no chosen company adds nothing', { first_name: 'R' }, null, { first_name: 'R' }],
  ])('%s', (_case, values, chosen, body) => {
    expect(contactCreateBody(values, chosen)).toEqual(body);
  });
});

describe('form and filter fields from the definitions', () => {
  // Chosen to reach the special cases: hyphenated keys, a date field, an option without an id, and
  // an option field with an empty list.
  const definitions = [
    { key: 'first_name', name: 'First Name', field_type: 'text' },
    { key: 'email', name: 'Email', field_type: 'text' },
    { key: 'mobile_no', name: 'Mobile No', field_type: 'text' },
    { key: 'customer-type', name: 'Customer Type', field_type: 'option', options: [{ id: 1, name: 'Retail' }, { name: 'No id' }] },
    { key: 'birth-date', name: 'Birth Date', field_type: 'date' },
    { key: 'interests', name: 'Interests', field_type: 'option', multiple_value: true, options: [] },
  ];

  it('keep text, number, richtext and option fields, typing e-mail and (for contacts) mobile', () => {
    // Six definitions give five fields, because the date is dropped. Hyphens in keys become
    // underscores, and multiple is false where multiple_value is absent.
    const contact = createFormFields(definitions, 'contact');
    expect(contact.map((f) => [f.name, f.type, f.multiple])).toEqual([
      ['first_name', 'text', false],
      ['email', 'email', false],
      ['mobile_no', 'phone', false],
      ['customer_type', 'option', false],
      ['interests', 'option', true],
    ]);
    // The option's value is the whole { id, name } object, not the bare id.
    expect(contact[3].options[0]).toEqual({ id: 1, name: 'Retail', value: { id: 1, name: 'Retail' } });
    expect(createFormFields(definitions, 'company').find((f) => f.name === 'mobile_no')?.type).toBe('text');
  });

  it('build one multiple-choice filter per option field; an option without id gets "-"', () => {
    // A field with no options still gets its filter, with an empty list.
    expect(optionFilterFields(definitions)).toEqual([
      {
        name: 'customer_type',
        type: 'option',
        placeholder: 'Customer Type',
        options: [
          { id: 1, text: 'Retail' },
          { id: '-', text: 'No id' },
        ],
        multipleOptions: true,
      },
      { name: 'interests', type: 'option', placeholder: 'Interests', options: [], multipleOptions: true },
    ]);
  });

  it('a created option replaces a single value and joins a list', () => {
    // The last argument says whether the field holds several values. An untouched multiple field,
    // still undefined, starts a list of one.
    expect(withCreatedOption({ id: 1 }, { id: 2 }, false)).toEqual({ id: 2 });
    expect(withCreatedOption([{ id: 1 }], { id: 2 }, true)).toEqual([{ id: 1 }, { id: 2 }]);
    expect(withCreatedOption(undefined, { id: 2 }, true)).toEqual([{ id: 2 }]);
  });
});
