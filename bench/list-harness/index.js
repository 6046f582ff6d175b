// Bench-only page (never part of the app): the app's ListViewController over the stand-in's contact
// list, paged 20 at a time as the contact list pages, so bench/list-scroll.mjs can scroll it to
// 1,000 records and count the rows the list keeps mounted.
import { registerRootComponent } from 'expo';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { BottomSheetModalProvider } from '../../src/platform/bottomSheet';
import { ListViewController } from '../../src/ui/lists/ListViewController';
import { mergeRecordPage, nextPageOffset } from '../../src/core/state/types';

/**
 * The API key, token and business come from the page's query string; a missing one is sent as an
 * empty header.
 */
const params = new URLSearchParams(window.location.search);
const PAGE_SIZE = 20;
/**
 * One object changed in place, never replaced, so a reference read from the window keeps showing
 * current figures.
 */
const bench = { records: 0, total: 0, appends: [], failed: 0 };
window.__kovraBench = bench;

async function loadPage(offset) {
  const url = `/api/contact/service/contact/?group=all&offset=${offset}&size=${PAGE_SIZE}&order=name`;
  const res = await fetch(url, {
    headers: {
      'X-API-Key': params.get('key') ?? '',
      Authorization: `jwt ${params.get('token') ?? ''}`,
      'X-Service-Key': params.get('business') ?? '',
    },
  });
  // fetch resolves on HTTP error statuses too; throwing here sends them to the catch in load,
  // where they count as failures.
  if (!res.ok) throw new Error(`contact list ${res.status}`);
  return res.json();
}

/**
 * With memo, a row whose item is still the same object skips rendering when a page is appended.
 */
const Row = memo(function Row({ item }) {
  return (
    <View testID="bench-row" style={{ height: 64, paddingHorizontal: 16, justifyContent: 'center', borderBottomWidth: 1, borderColor: '#EFEFEF' }}>
      <Text>{`${item.first_name ?? ''} ${item.last_name ?? ''}`.trim() || `Contact ${item.uid % 9999}`}</Text>
      <Text style={{ color: '#757575', fontSize: 12 }}>{item.email ?? item.mobile_no ?? ''}</Text>
    </View>
  );
});

function Bench() {
  const [cell, setCell] = useState({ isFetching: true, data: undefined, lastFetched: undefined, failed: false });
  const pending = useRef(null);
  // A ref changes at once, while isFetching changes only at the next render, so a second call in
  // between is still turned away.
  const busy = useRef(false);

  // Only answers change the cell here, so the first load can start from an effect.
  const load = useCallback((offset, nextPage, from) => {
    busy.current = true;
    const asked = performance.now();
    loadPage(offset)
      .then((page) => {
        // Set before setCell, so the effect that follows the new data finds these times.
        pending.current = { asked, answered: performance.now(), from };
        setCell((c) => ({ isFetching: false, failed: false, lastFetched: Date.now(), data: nextPage ? mergeRecordPage(c.data, page) : page }));
      })
      .catch(() => {
        bench.failed += 1;
        // The records already held stay in the cell; only the flags change.
        setCell((c) => ({ ...c, isFetching: false, failed: true }));
      })
      .finally(() => {
        busy.current = false;
      });
  }, []);

  const fetchData = useCallback(
    (nextPage) => {
      if (busy.current) return;
      const offset = nextPage ? nextPageOffset(cell.data) : 0;
      // A null offset ends paging: no request goes out and isFetching stays as it was.
      if (offset === null) return;
      setCell((c) => ({ ...c, isFetching: true }));
      // The count held when asking: with 40 records held, from is 40, and a first load or reload
      // passes 0.
      load(offset, nextPage, nextPage ? (cell.data?.records.length ?? 0) : 0);
    },
    [cell.data, load],
  );

  useEffect(() => load(0, false, 0), [load]);

  useEffect(() => {
    const count = cell.data?.records.length ?? 0;
    bench.records = count;
    bench.total = cell.data?.total ?? 0;
    const p = pending.current;
    // Growing from 40 to 60 records counts as an append; clearing the ref then keeps one answer
    // from being recorded twice.
    if (p && count > p.from) {
      pending.current = null;
      // Measured once the browser has painted the appended rows.
      requestAnimationFrame(() =>
        setTimeout(() => {
          // An animation frame callback runs before its frame is painted, hence the timeout queued
          // from inside it.
          const painted = performance.now();
          // Asked at 100, answered at 130 and painted at 150 gives total 50, request included, and
          // render 20.
          bench.appends.push({ from: p.from, to: count, total: painted - p.asked, render: painted - p.answered });
        }, 0),
      );
    }
  }, [cell.data]);

  // Kept identical between renders, so the list gets no new prop from it.
  const renderItem = useCallback(({ item }) => <Row item={item} />, []);

  return (
    <View style={{ flex: 1, height: '100vh' }}>
      <ListViewController
        data={cell.data}
        isFetching={cell.isFetching}
        lastFetched={cell.lastFetched}
        isServerError={cell.failed}
        fetchData={fetchData}
        renderItem={renderItem}
        withSearch={false}
      />
    </View>
  );
}

function Root() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <BottomSheetModalProvider>
        <Bench />
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

registerRootComponent(Root);
