/*
 * Checks the presence rule, the choice of inboxes and their labels on small made-up records.
 */
import type { QueueRecord } from '@/core/global/state/queueActions';
import { availabilityQueues, presenceOf, queueRowLabel } from './statusRule';

/**
 * Called with no arguments it leaves my_availability out altogether, which is the case
 * availabilityQueues must drop.
 */
const queue = (availability?: string, mobile?: string): QueueRecord => ({
  uid: 'q',
  name: 'Sales',
  ...(availability || mobile ? { my_availability: { availability, mobile_availability: mobile } } : {}),
});

describe('presence', () => {
  // The first case is available both ways and still offline, so the socket is shown to outrank the
  // inboxes.
  it.each([
    ['offline whenever the socket is not connected', [queue('available', 'available')], 'Connecting', 'offline'],
    ['available on the web', [queue('available', 'not-available')], 'Connected', 'available'],
    ['available on the phone', [queue('not-available', 'available')], 'Connected', 'available'],
    ['unavailable everywhere', [queue('not-available', 'not-available')], 'Connected', 'unavailable'],
    ['unavailable with no inbox loaded', [], 'Connected', 'unavailable'],
  ])('%s', (_label, queues, ws, status) => {
    expect(presenceOf(queues, ws)).toBe(status);
  });

  it('lists only inboxes that carry the availability, marking those taken on the phone', () => {
    const rows = availabilityQueues([queue('available', 'not-available'), queue(), queue('not-available', 'available')]);
    // The space after the first "Sales" is part of the label; the inbox without availability is
    // gone.
    expect(rows.map(queueRowLabel)).toEqual(['Sales ', 'Sales (Mobile)']);
  });
});
