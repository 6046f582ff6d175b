import { httpClient } from '../../net/httpClient';
import type { ApiResult } from '../../state/types';
import type { StoreRecord } from '../state/storeActions';
import { API_SALES } from './globalApiPaths';

export const getStoreList = (): Promise<ApiResult<StoreRecord[]>> => httpClient.get(`${API_SALES}/store`);

export const storeService = { getStoreList };
