/*
 * Pins down the pure cart rules: how people and addresses are written, which amounts the summary
 * shows, what emptying a cart sends and which back dates pass. The cases hand in plain records and
 * a fixed day, so no store, server or clock is involved.
 */
import dayjs from 'dayjs';
import type { CartRecord } from '@/sales/service/catalogRecords';
import { addressLines, agentName, backdateRefusal, customerLabel, emptyingChange, shippingFeeText, summaryRows } from './cartRules';

describe('cart labels', () => {
  // The fallback order is name, e-mail, mobile. Angle brackets mark a customer known by a contact
  // detail alone; an agent gets none.
  it.each([
    [{ uid: 1, first_name: 'Sari', last_name: 'Dewi', email: 's@x.id' }, 'Sari Dewi', 'Sari Dewi'],
    [{ uid: 1, email: 's@x.id', mobile_no: '0812' }, '<s@x.id>', 's@x.id'],
    [{ uid: 1, mobile_no: '0812' }, '<0812>', '0812'],
    [{ uid: 1 }, '', ''],
    [null, '', ''],
  ])('%o is shown as customer %p and agent %p', (person, customer, agent) => {
    expect(customerLabel(person)).toBe(customer);
    expect(agentName(person)).toBe(agent);
  });

  // Parts are paired as line3 with line4 and state with post code. A pair with one half missing
  // keeps its comma, hence ", Bandung", and a wholly empty pair gives no line.
  it.each([
    [{ line1: 'Jl. Dago 12', line3: 'Coblong', line4: 'Bandung', state: 'Jawa Barat', post_code: '40135' }, ['Jl. Dago 12', 'Coblong, Bandung', 'Jawa Barat, 40135']],
    [{ line1: 'Jl. Dago 12', line2: 'Blok B', line4: 'Bandung' }, ['Jl. Dago 12', 'Blok B', ', Bandung']],
    [null, []],
  ])('an address reads as %p', (address, lines) => expect(addressLines(address)).toEqual(lines));

  it('writes the shipping fee whole with thousands marked by commas', () => {
    expect(shippingFeeText(18000)).toBe('Rp 18,000');
    // Text is accepted and rounded to whole rupiah: 12499.6 becomes 12,500.
    expect(shippingFeeText('12499.6')).toBe('Rp 12,500');
  });
});

describe('cart summary', () => {
  it('shows only amounts above 0, discounts with a minus', () => {
    // Of six possible rows, two are 0 and the service discount is absent, so three remain; the fee
    // given as text still counts as 2500.
    const cart = { lines_total: 100000, lines_discount: 29000, shipping_fee: 0, shipping_discount: 0, service_fee: '2500' } as CartRecord;
    expect(summaryRows(cart).map((row) => row.label)).toEqual(['Subtotal', 'Discount', 'Service Fee']);
    expect(summaryRows(cart)[1].value).toMatch(/^- .*29\.000/);
  });

  it('empties every line and clears the shipping and payment choices', () => {
    // Quantities 2 and 1 both become 0, and each line keeps its product uid so the server can
    // match it.
    const cart = { lines: [{ product: { uid: 'a' }, quantity: 2 }, { product: { uid: 'b' }, quantity: 1 }] } as CartRecord;
    expect(emptyingChange(cart)).toEqual({
      lines: [
        { product: { uid: 'a' }, quantity: 0 },
        { product: { uid: 'b' }, quantity: 0 },
      ],
      shipping_method: null,
      payment_method: null,
      ship_to: null,
    });
  });
});

describe('back date', () => {
  // An afternoon time on purpose: both ends are cut to midnight, otherwise 7 days back would start
  // on 13 December at 15:30 and refuse that day's own midnight.
  const today = dayjs('2026-12-20T15:30:00');
  it.each([
    ['today', '2026-12-20', 7, true],
    ['the earliest day allowed', '2026-12-13', 7, true],
    ['a day before the window', '2026-12-12', 7, false],
    ['tomorrow', '2026-12-21', 7, false],
    ['today with no days back', '2026-12-20', 0, true],
    ['yesterday with no days back', '2026-12-19', 0, false],
    ['no date', '', 7, true],
  ])('%s (%s, %i days) is %p', (_, date, days, allowed) => {
    // No refusal means allowed, so the test compares with undefined.
    expect(backdateRefusal(date, days, today) === undefined).toBe(allowed);
  });

  it('names the window in the refusal', () => {
    expect(backdateRefusal('2026-12-01', 7, today)).toBe('Please input backdate starting from 13 Dec 2026 to 20 Dec 2026');
  });
});
