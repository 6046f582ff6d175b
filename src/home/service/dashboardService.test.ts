/*
 * Checks the path and query of each dashboard request. A spy stands in for httpClient.get, so
 * nothing goes over the network; each case calls the service first and then looks at what the spy
 * received.
 */
import { httpClient } from '@/core/net/httpClient';
import { getHistoricalData, getRealtimeData } from './dashboardService';
import type { DashboardDataType } from '@/home/state/dashboardTypes';

let get: jest.SpyInstance;
beforeEach(() => {
  get = jest.spyOn(httpClient, 'get').mockResolvedValue({ ok: true, data: {} });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the first recorded call, so a request must have been made before; with none, the
 * destructuring throws.
 */
const asked = () => {
  const [path, options] = get.mock.calls[0] as [string, { urlParams?: Record<string, unknown> }?];
  return { path, query: options?.urlParams };
};

describe('dashboard summary requests', () => {
  it.each<[DashboardDataType, string]>([
    ['visitor', '/visitor/service/visitor/historical_data'],
    ['conversation', '/conversation/service/conversation/historical_data'],
    ['contact', '/contact/service/contact/acquisition_data'],
    ['content', '/content/service/content/summary_data'],
    ['sales', '/sales/service/order/order_summary_data'],
    ['product_sales', '/sales/service/order/order_line_summary_data'],
    ['project', '/project/service/project'],
  ])('%s over a range asks %s with the range in order', async (dataType, path) => {
    await getHistoricalData(dataType, undefined, '2026-12-01', '2026-12-07');
    expect(asked().path).toBe(path);
    // Comparing entries checks the order of the keys, which toEqual on an object ignores, and
    // shows that interval is present although undefined.
    expect(Object.entries(asked().query ?? {})).toEqual([
      ['interval', undefined],
      ['start_date', '2026-12-01'],
      ['end_date', '2026-12-07'],
    ]);
  });

  it('the issue list carries the assignee even when empty, newest status first, fifty at most', async () => {
    await getHistoricalData('issue', undefined, undefined, undefined);
    expect(asked().path).toBe('/project/service/issue');
    expect(asked().query).toEqual({
      interval: undefined,
      start_date: undefined,
      end_date: undefined,
      assigned_to: '',
      order: '-status_time',
      size: 50,
    });
    // toEqual treats an undefined key like an absent one, so this list is what proves the range
    // keys are there.
    expect(Object.keys(asked().query ?? {})).toEqual(['interval', 'start_date', 'end_date', 'assigned_to', 'order', 'size']);
  });

  it('live summaries exist for visitors and conversations only; anything else asks nobody', async () => {
    await getRealtimeData('conversation');
    expect(get).toHaveBeenCalledWith('/conversation/service/conversation/realtime_data');
    // Forgets the live call above but keeps the mocked answer, so the last check covers just the
    // two requests after it.
    get.mockClear();
    expect(await getRealtimeData('sales')).toEqual({ ok: false });
    // Plain objects inherit a toString member, so a bare lookup by this name in a table would find
    // a function. It has to count as an unknown type.
    expect(await getHistoricalData('toString' as DashboardDataType)).toEqual({ ok: false });
    expect(get).not.toHaveBeenCalled();
  });
});
