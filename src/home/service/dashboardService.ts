import { httpClient } from '@/core/net/httpClient';
import { isRecord, soundAnswer, soundFieldValue } from '@/core/net/soundRecords';
import type { QueryValue } from '@/core/net/ensureTrailingSlash';
import type { ApiResult } from '@/core/state/types';
import type { DashboardData, DashboardDataType } from '@/home/state/dashboardTypes';
import * as P from './dashboardApiPaths';

const HISTORICAL_PATHS: Record<DashboardDataType, string> = {
  visitor: `${P.API_VISITOR}/historical_data`,
  conversation: `${P.API_CONVERSATION}/historical_data`,
  contact: `${P.API_CONTACT}/acquisition_data`,
  content: `${P.API_CONTENT}/summary_data`,
  sales: `${P.API_SALES}/order_summary_data`,
  product_sales: `${P.API_SALES}/order_line_summary_data`,
  project: P.API_PROJECT,
  issue: P.API_ISSUE,
};

const REALTIME_PATHS: Partial<Record<DashboardDataType, string>> = {
  visitor: `${P.API_VISITOR}/realtime_data`,
  conversation: `${P.API_CONVERSATION}/realtime_data`,
};

const ISSUE_PAGE_SIZE = 50;

/**
 * A summary's row lists (at any depth, as a page's `records`) lose their empty
 * rows; the summary is the same object when it had none.
 */
export function soundSummary(value: unknown): DashboardData {
  if (!isRecord(value)) return {};
  let out: DashboardData | null = null;
  for (const key of Object.keys(value)) {
    const held = value[key];
    const sound = isRecord(held) ? soundSummary(held) : soundFieldValue(held);
    if (sound !== held) (out ??= { ...value })[key] = sound;
  }
  return out ?? value;
}

// A data type the services do not know is answered as a failure without asking anyone.
const unknownType = (): Promise<ApiResult<DashboardData>> => Promise.resolve({ ok: false });

const own = <V>(table: Partial<Record<string, V>>, key: string): V | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/**
 * A summary over a date range. Absent dates are left out of the query (All Time); the issue list
 * always carries the assignee, even the empty one, newest status change first.
 */
export function getHistoricalData(
  dataType: DashboardDataType,
  interval?: string,
  startDate?: string,
  endDate?: string,
  assignTo = '',
): Promise<ApiResult<DashboardData>> {
  const path = own(HISTORICAL_PATHS, dataType);
  if (!path) return unknownType();
  const urlParams: Record<string, QueryValue> = {
    interval,
    start_date: startDate,
    end_date: endDate,
  };
  if (dataType === 'issue') {
    urlParams.assigned_to = assignTo ?? '';
    urlParams.order = '-status_time';
    urlParams.size = ISSUE_PAGE_SIZE;
  }
  return soundAnswer(httpClient.get<DashboardData>(path, { urlParams }), soundSummary);
}

/** A live summary; only visitors and conversations have one. */
export function getRealtimeData(dataType: DashboardDataType): Promise<ApiResult<DashboardData>> {
  const path = own(REALTIME_PATHS, dataType);
  if (!path) return unknownType();
  return soundAnswer(httpClient.get<DashboardData>(path), soundSummary);
}

export const dashboardService = { getHistoricalData, getRealtimeData };
