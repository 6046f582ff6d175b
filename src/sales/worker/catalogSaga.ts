/*
 * Runs the catalogue's server requests: product pages, one product's detail, a store's facets and
 * subdistrict lookups. The list and detail workers mark their cell as fetching, call the service,
 * then put either the data or a cleared flag for the product reducer. The list worker also reads
 * that reducer's cell first, to work out the next offset and whether to append. Facets and
 * subdistricts bypass the store and go back through callbacks.
 */
import { all, call, put, select, takeLatest as takeLatestOf } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { ActionOf } from '@/core/state/createReducer';
import { isolate, takeEvery, takeLatest } from '@/core/state/effects';
import { answerCaller } from '@/core/state/answerCaller';
import type { ApiResult } from '@/core/state/types';
import { catalogService } from '@/sales/service/salesServices';
import type { ProductSearchAnswer, ProductSearchPage, ProductRecord, SubdistrictRecord } from '@/sales/service/catalogRecords';
import type { ProductListCell, ProductState } from '@/sales/state/productReducer';
import * as T from '@/sales/state/productTypes';
import type { CatalogAction } from '@/sales/state/productTypes';

export const PRODUCT_PAGE_SIZE = 20;

type Of<K extends CatalogAction['type']> = ActionOf<CatalogAction, K>;

const selectList = (state: { product: ProductState }): ProductListCell => state.product.list;
/**
 * An empty `records` still wins over `products`, because `??` only skips null and undefined.
 */
const rowsOf = (answer: ProductSearchAnswer) => answer.records ?? answer.products ?? [];
/**
 * Offset just past a page: offset 20 with size 20 gives 40. Without a page the sum is NaN, which
 * callers must allow for.
 */
const endOf = (page: ProductSearchPage | undefined) => Number(page?.offset) + Number(page?.size);

export function* fetchProductList(action: Of<typeof T.CATALOG_ACTION_GET_PRODUCT_LIST>): SagaIterator {
  const cell: ProductListCell = yield select(selectList);
  const held = cell.lastFetched !== undefined ? cell.data : undefined;
  let offset = 0;
  if (action.loadMoreData) {
    // Nothing is left to load: a total of 45 stops once the held page ends at 45 or beyond. This
    // returns before the fetching flag is set, since nothing later would clear it, and the
    // callback is not called.
    if (held && Number(held.total) <= endOf(held)) return;
    // With no page held, a load-more asks for the first page.
    offset = Number.isFinite(endOf(cell.data)) ? endOf(cell.data) : 0;
  }
  yield put<CatalogAction>({ type: T.CATALOG_SET_FETCHING_PRODUCT_LIST, storeId: action.storeId });
  const result: ApiResult<ProductSearchAnswer> = yield call(
    catalogService.getProductList,
    offset,
    PRODUCT_PAGE_SIZE,
    action.filters,
    action.storeId,
    action.channelId,
  );
  if (result.ok) {
    const answer = result.data ?? {};
    // Append only when the answer starts exactly where the held rows end. Rows ending at 40 take
    // an answer at offset 40; an answer at any other offset, or with none, replaces them, so no
    // gap or overlap gets in.
    const appends = action.loadMoreData && held !== undefined && endOf(held) === Number(answer.offset);
    const records = appends ? [...held.records, ...rowsOf(answer)] : rowsOf(answer);
    // `records` grows with each appended page, but `offset` and `size` describe the latest page
    // alone; `endOf` relies on that for the next offset.
    const data: ProductSearchPage = {
      records,
      offset: Number(answer.offset ?? 0),
      size: Number(answer.size ?? 0),
      total: Number(answer.total ?? 0),
      brands: answer.brands,
      categories: answer.categories,
    };
    yield put<CatalogAction>({ type: T.CATALOG_SET_PRODUCT_LIST, data, storeId: action.storeId });
  } else {
    yield put<CatalogAction>({ type: T.CATALOG_SET_FETCHING_PRODUCT_LIST, storeId: action.storeId, isFetching: false });
  }
  // Called last, so the caller already finds the new list or the cleared flag in the store.
  if (typeof action.fetchCallback === 'function') yield call(action.fetchCallback, result.ok);
}

export function* fetchProductDetail(action: Of<typeof T.CATALOG_ACTION_GET_PRODUCT_DETAIL>): SagaIterator {
  yield put<CatalogAction>({ type: T.CATALOG_SET_FETCHING_PRODUCT_DETAIL, key: action.key });
  const result: ApiResult<ProductRecord> = yield call(catalogService.getProductDetail, action.key, action.storeId, action.channelId);
  // A failure only clears the flag, so a detail loaded earlier stays in its cell.
  if (result.ok) yield put<CatalogAction>({ type: T.CATALOG_SET_PRODUCT_DETAIL, key: action.key, data: result.data });
  else yield put<CatalogAction>({ type: T.CATALOG_SET_FETCHING_PRODUCT_DETAIL, key: action.key, isFetching: false });
}

/** The store's facets: a search of no rows still carries its brands and categories. */
export function* fetchFilters(action: Of<typeof T.CATALOG_ACTION_GET_FILTERS>): SagaIterator {
  // Sent without filters, so the facets are not narrowed by the current search. The list cell is
  // untouched, and a failed call does not reach the callback.
  const result: ApiResult<ProductSearchAnswer> = yield call(catalogService.getProductList, 0, 0, undefined, action.storeId, action.channelId);
  if (result.ok && typeof action.completeCallback === 'function') yield call(action.completeCallback, result.data ?? {});
}

export function* fetchSubdistricts(action: Of<typeof T.ADDRESS_ACTION_GET_SUBDISTRICT_LIST>): SagaIterator {
  const result: ApiResult<SubdistrictRecord[]> = yield call(catalogService.getSubdistrictList, action.country, action.q);
  yield* answerCaller(action.completeCallback, result);
}

export function* catalogSaga(): SagaIterator {
  yield all([
    // A load-more past the total ends at once, without waiting on anything; the library's own taker
    // is made for such a worker, as the app's taker is not (its bookkeeping then throws and takes the
    // other workers down with it).
    takeLatestOf(T.CATALOG_ACTION_GET_PRODUCT_LIST, isolate(fetchProductList)),
    takeLatest(T.CATALOG_ACTION_GET_PRODUCT_DETAIL, fetchProductDetail),
    takeLatest(T.CATALOG_ACTION_GET_FILTERS, fetchFilters),
    takeEvery(T.ADDRESS_ACTION_GET_SUBDISTRICT_LIST, fetchSubdistricts),
  ]);
}
