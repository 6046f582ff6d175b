/*
 * Pins down the pure rules behind the contact's detail tab: the checks of a save, the WhatsApp
 * address, the body of a started conversation, and which field rows appear and what they display.
 * The cases call the functions directly with small literals, without rendering or a store.
 */
import {
  buildFieldRows,
  displayContent,
  fieldRowOf,
  startConversationBody,
  validateContactForm,
  whatsappLink,
} from './contactDetailRules';

describe('saving checks run on the values to be sent', () => {
  // The digit limits follow from the mobile pattern's four groups: at least 2+3+3+2 = 10 digits
  // and at most 4+4+6+6 = 20, so 9 and 21 both fail. The grouped number splits into 62, 812, 3456
  // and 7890.
  it.each([
    ['a cleared first name, though one is stored', { first_name: '', email: 'a@b.co' }, { first_name: 'First name is required' }],
    ['blanks only as first name', { first_name: '  ', email: 'a@b.co' }, { first_name: 'First name is required' }],
    ['neither e-mail nor mobile number', { first_name: 'Ana', email: '', mobile_no: '' }, { email: 'Either email or mobile no. has to be filled' }],
    ['an e-mail without a dot after the at sign', { first_name: 'Ana', email: 'ana@host' }, { email: 'Email format is not correct.' }],
    ['a mobile number of nine digits', { first_name: 'Ana', mobile_no: '081234567' }, { mobile_no: 'Mobile number format is not correct.' }],
    ['a mobile number of 21 digits', { first_name: 'Ana', mobile_no: '081234567890123456789' }, { mobile_no: 'Mobile number format is not correct.' }],
    ['a grouped mobile number', { first_name: 'Ana', mobile_no: '+62 812-3456-7890' }, {}],
    ['a plain e-mail', { first_name: 'Ana', email: 'ana@host.co.id' }, {}],
  ])('%s', (_name, form, errors) => {
    // Compares the whole error object, so a case also fails when an extra field reports an error.
    expect(validateContactForm(form)).toEqual(errors);
  });
});

describe('WhatsApp address', () => {
  // In the last case "00812" loses one zero and gains 62, giving "620812"; the second zero is kept
  // as a digit.
  it.each([
    ['a leading 0 becomes 62, dashes and blanks go', '0812-3456 7890', 'https://wa.me/6281234567890'],
    ['a leading + goes, with brackets', '+62 (812) 3456-7890', 'https://wa.me/6281234567890'],
    ['62 stays as it is', '6281234567890', 'https://wa.me/6281234567890'],
    ['only the first 0 changes', '00812', 'https://wa.me/620812'],
  ])('%s', (_name, mobile, link) => {
    expect(whatsappLink(mobile)).toBe(link);
  });

  it('a started conversation carries the stored number, not the WhatsApp one', () => {
    // The number starts with 0 and has a dash, so any clean-up of the address would show in the
    // result.
    const body = startConversationBody({ uid: 'q-1' }, { uid: 'ch-1' }, { template: { pk: 3 }, template_data: {}, contact: { uid: 1, mobile_no: '0812-3456' } });
    expect(body).toEqual({
      queue: { uid: 'q-1' },
      channel: { uid: 'ch-1' },
      address: '0812-3456',
      template: { pk: 3 },
      template_data: {},
      contact: { uid: 1, mobile_no: '0812-3456' },
    });
  });
});

describe('field rows', () => {
  // Two keys are written with a dash while the record below uses underscores; the expected names
  // show that rows carry the underscore form, which is what finds the value.
  const definitions = [
    { key: 'first_name', name: 'First Name', field_type: 'text' },
    { key: 'email', name: 'Email', field_type: 'text' },
    { key: 'customer-type', name: 'Customer Type', field_type: 'option', options: [{ id: 1, name: 'Retail' }] },
    { key: 'birth-date', name: 'Birth Date', field_type: 'date' },
    { key: 'notes', name: 'Notes', field_type: 'richtext' },
  ];
  const record = { uid: 1, first_name: 'Ana', email: '', customer_type: { id: 1, name: 'Retail' }, birth_date: '2000-01-01' };

  it('show only fields with a value outside edit mode, and never dates', () => {
    // The e-mail is dropped for its empty string and the notes because the record has none, while
    // the birth date is left out although it holds a value.
    expect(buildFieldRows(definitions, record, false).map((r) => r.fieldName)).toEqual(['first_name', 'customer_type']);
    expect(buildFieldRows(definitions, record, true).map((r) => r.fieldName)).toEqual(['first_name', 'email', 'customer_type', 'notes']);
  });

  it('give the e-mail and mobile fields their own input types', () => {
    // Both definitions say "text", so the input type can only come from the key.
    expect(fieldRowOf({ key: 'email', field_type: 'text' }).type).toBe('email');
    expect(fieldRowOf({ key: 'mobile_no', field_type: 'text' }).type).toBe('phone');
  });

  it.each([
    ['an option with a name only', { name: 'Retail' }, 'Retail'],
    ['an option with a text and a name', { name: 'retail', text: 'Retail shop' }, 'Retail shop'],
    ['plain text', 'Hello', 'Hello'],
  ])('display %s', (_name, value, shown) => {
    // An object shows its text first and its name second; a string is no option record and comes
    // back unchanged.
    expect(displayContent(fieldRowOf({ key: 'x', field_type: 'option' }), value)).toBe(shown);
  });
});
