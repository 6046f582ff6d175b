/*
 * Loads the store list with a single GET below the sales base path and returns the client's
 * promise directly.
 */
import { httpClient } from '@/core/net/httpClient';
import type { ApiResult } from '@/core/state/types';
import type { StoreRecord } from '@/core/global/state/storeActions';
import { API_SALES } from './globalApiPaths';

export const getStoreList = (): Promise<ApiResult<StoreRecord[]>> => httpClient.get(`${API_SALES}/store`);

export const storeService = { getStoreList };
