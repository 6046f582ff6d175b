import { apiPath } from '@/core/net/apiPath';
import { httpClient } from '@/core/net/httpClient';
import type { QueryValue } from '@/core/net/ensureTrailingSlash';
import type { ApiResult } from '@/core/state/types';
import { ADDRESS_API, PRODUCT_API } from './salesApiPaths';
import type { ProductRecord, ProductSearchAnswer, SubdistrictRecord } from './catalogRecords';

type Key = string | number;


/** A filter named like a paging or store key replaces the value the worker chose. */
export const getProductList = (
  offset = 0,
  size = 20,
  filters: Record<string, QueryValue> | undefined,
  store: Key,
  channel: Key,
): Promise<ApiResult<ProductSearchAnswer>> =>
  httpClient.get(`${PRODUCT_API}/search`, { urlParams: { offset, size, store, channel, ...(filters ?? {}) } });

export const getProductDetail = (key: Key, store: Key, channel: Key): Promise<ApiResult<ProductRecord>> =>
  httpClient.get(apiPath(PRODUCT_API)`/${key}/`, { urlParams: { store: store ?? '', channel: channel ?? '' } });

export const getSubdistrictList = (country: string, q: string): Promise<ApiResult<SubdistrictRecord[]>> =>
  httpClient.get(`${ADDRESS_API}/subdistrict`, { urlParams: { country, q } });

export const catalogService = { getProductList, getProductDetail, getSubdistrictList };
