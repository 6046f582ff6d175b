/*
 * Reads the product catalogue and the subdistrict search over HTTP and keeps no state. Product
 * answers pass through the guards before a caller sees them, so a screen can draw their text and
 * list fields unchecked; subdistrict rows come back as the client delivers them.
 */
import { apiPath } from '@/core/net/apiPath';
import { httpClient } from '@/core/net/httpClient';
import { soundAnswer } from '@/core/net/soundRecords';
import type { QueryValue } from '@/core/net/ensureTrailingSlash';
import type { ApiResult } from '@/core/state/types';
import { soundProduct, soundProductSearch } from './catalogGuards';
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
  soundAnswer(httpClient.get(`${PRODUCT_API}/search`, { urlParams: { offset, size, store, channel, ...(filters ?? {}) } }), soundProductSearch);

/**
 * A key with a slash stays one path piece, and an absent store or channel is passed on as an empty
 * value.
 */
export const getProductDetail = (key: Key, store: Key, channel: Key): Promise<ApiResult<ProductRecord>> =>
  soundAnswer(httpClient.get(apiPath(PRODUCT_API)`/${key}/`, { urlParams: { store: store ?? '', channel: channel ?? '' } }), soundProduct);

export const getSubdistrictList = (country: string, q: string): Promise<ApiResult<SubdistrictRecord[]>> =>
  httpClient.get(`${ADDRESS_API}/subdistrict`, { urlParams: { country, q } });

export const catalogService = { getProductList, getProductDetail, getSubdistrictList };
