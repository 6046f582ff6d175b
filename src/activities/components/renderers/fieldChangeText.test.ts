import { fieldChangeLine } from './fieldChangeText';

/**
 * Every field is named F, so each expected line starts with "F:".
 */
const change = (field_type: string, old_value: unknown, new_value: unknown) => ({ field: { name: 'F', field_type }, old_value, new_value });

describe('a changed field of a contact or company', () => {
  it.each([
    ['a set value', change('text', '', 'Manager'), 'F:\u00a0Manager'],
    ['a cleared value', change('text', 'Staff', null), 'F:\u00a0Staff'],
    ['a replaced value', change('text', 'Staff', 'Manager'), 'F:\u00a0Staff\u00a0➜\u00a0Manager'],
    ['integers with grouping', change('integer', 1000, 999), 'F:\u00a01.000\u00a0➜\u00a0999'],
    ['a zero is a value', change('number', 0, '2500'), 'F:\u00a00\u00a0➜\u00a02.500'],
    ['a decimal cut at three places', change('float', null, 0.1234), 'F:\u00a00,123'],
    ['a user without a last name', change('user', {}, { first_name: 'Sari' }), 'F:\u00a0Sari'],
    ['a list of options', change('option', [{ name: 'Retail' }], [{ name: 'Retail' }, { text: 'Wholesale' }]), 'F:\u00a0Retail\u00a0➜\u00a0Retail, Wholesale'],
    ['both sides empty', change('text', [], {}), 'F:\u00a0'],
  ])('%s', (_case, update, line) => {
    expect(fieldChangeLine(update)).toBe(line);
  });
});
