/*
 * Checks the address helpers as plain functions, with no rendering: what the district field shows
 * for a stored address, and which body addressBody builds from the initial and the edited values.
 */
import { addressBody, districtText, formOf } from './addressForm';

describe('new address form', () => {
  it.each([
    ['a full place', { line3: 'Coblong', line4: 'Bandung', state: 'Jawa Barat' }, 'Coblong, Bandung, Jawa Barat'],
    ['a city without its subdistrict', { line3: '', line4: 'Bandung', state: 'Jawa Barat' }, ''],
    ['no place', {}, ''],
  ])('shows %s in the district field', (_, initial, shown) => expect(districtText(formOf(initial), '')).toBe(shown));

  it('sends the place back as it came when no other is picked, and nulls without one', () => {
    const initial = formOf({ id: 4, line1: 'Jl. Mawar', line3: 'Coblong', line4: 'Bandung', state: 'Jawa Barat' });
    // The edited line1 wins because the form is spread over the initial values. The place survives
    // through the subdistrict that formOf built from the three stored parts.
    expect(addressBody(initial, { ...initial, line1: 'Jl. Melati' }, '42')).toEqual({
      id: 4,
      line1: 'Jl. Melati',
      line3: 'Coblong',
      line4: 'Bandung',
      state: 'Jawa Barat',
      contact: { uid: '42' },
    });
    // toEqual tells null from a missing key, so the three nulls must really be in the body.
    expect(addressBody({}, {}, '42')).toEqual({ contact: { uid: '42' }, line3: null, line4: null, state: null });
  });

  it('writes a picked subdistrict as line 3, line 4 and the province', () => {
    const body = addressBody({}, { first_name: 'Sari', subdistrict: { name: 'Gubeng', city: 'Surabaya', state: 'Jawa Timur' } }, '7');
    expect(body).toMatchObject({ first_name: 'Sari', line3: 'Gubeng', line4: 'Surabaya', state: 'Jawa Timur' });
    // toMatchObject ignores extra keys, so the missing subdistrict needs its own check.
    expect(body).not.toHaveProperty('subdistrict');
  });
});
