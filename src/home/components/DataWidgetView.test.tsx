/*
 * Mounts a dashboard card on a recording store and plays the part of both the screen and the
 * worker: it rerenders with new props, and dispatches the loading and delivery changes by hand.
 * What the card asks for is read from the recorded changes, and what it tells the screen from a
 * mocked callback. The clock is held, so the pause before a refresh is reported done can be
 * measured to the millisecond. The table widget is tested by itself at the end.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { recordingStore } from '@/testing/recordingStore';
import * as T from '@/home/state/dashboardTypes';
import type { DashboardRow } from '@/home/state/dashboardTypes';
import { DataWidgetView, type DataWidgetViewProps } from './DataWidgetView';
import { TableWidget } from './TableWidget';
import { REFRESH_SETTLE_MS } from './useDataWidget';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Months count from 0, so 11 is December: the range runs from the 10th to the 16th, seven days
 * with both ends included.
 */
const WEEK = { type: '7days' as const, startDate: new Date(2026, 11, 10, 9), endDate: new Date(2026, 11, 16, 9) };

function mount(props: Partial<DataWidgetViewProps> = {}) {
  const bundle = recordingStore();
  const handleRefreshState = jest.fn();
  const base: DataWidgetViewProps = {
    name: 'Store Sales',
    dataType: 'sales',
    table: 'store',
    widgetType: 'Table',
    widgetProps: { columns: [{ label: 'Store', key: 'store_name' }] },
    timeFilter: WEEK,
    index: 2,
    isRefreshing: false,
    handleRefreshState,
    ...props,
  };
  // Each rerender starts again from the base props, so an extra given in one rerender is gone in
  // the next unless it is repeated.
  const tree = (extra: Partial<DataWidgetViewProps>) => (
    <Provider store={bundle.store}>
      <DataWidgetView {...base} {...extra} />
    </Provider>
  );
  const view = render(tree({}));
  const requests = () => bundle.sent.filter((a) => a.type === T.DASHBOARD_ACTION_GET_HISTORICAL_DATA || a.type === T.DASHBOARD_ACTION_GET_REALTIME_DATA);
  const deliver = (data: Record<string, unknown>) =>
    act(() => {
      // Delivered under the card's own data type, overrides included, so the project test below
      // fills the project summary and not the sales one.
      bundle.dispatch({ type: T.DASHBOARD_RECEIVE_HISTORICAL_DATA, dataType: base.dataType, data });
    });
  const loading = (isFetching: boolean) =>
    act(() => {
      // Switching fetching on and then off with no delivery between is how these tests play a
      // failed load.
      bundle.dispatch({ type: T.DASHBOARD_SET_FETCHING_HISTORICAL_DATA, dataType: base.dataType, isFetching });
    });
  return { ...bundle, handleRefreshState, requests, deliver, loading, rerender: (extra: Partial<DataWidgetViewProps>) => view.rerender(tree(extra)) };
}

describe('a dashboard card', () => {
  it('asks for its range as days, refetches once when the screen refreshes, and answers a second after that load', () => {
    const view = mount();
    expect(view.requests()).toEqual([
      expect.objectContaining({ dataType: 'sales', startDate: '2026-12-10', endDate: '2026-12-16', assignTo: '' }),
    ]);
    view.deliver({ store: [{ store_name: 'Toko A' }] });
    expect(screen.getByText('Toko A')).toBeTruthy();

    view.rerender({ isRefreshing: true });
    // The first request came from mounting, the second from the refresh. The count is checked
    // again at the end, so neither the load nor the settling may ask once more.
    expect(view.requests()).toHaveLength(2);
    view.loading(true);
    view.deliver({ store: [{ store_name: 'Toko B' }] });
    // One millisecond short of the pause the screen must not have been told; the next step of 1 ms
    // completes it.
    act(() => jest.advanceTimersByTime(REFRESH_SETTLE_MS - 1));
    expect(view.handleRefreshState).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // 2 is the card's `index`, which tells the screen which widget has finished.
    expect(view.handleRefreshState).toHaveBeenCalledWith(2, false);
    expect(view.requests()).toHaveLength(2);
  });

  it('a new filter, even of the same kind, loads again; a live card asks for the live summary', () => {
    const view = mount({ dataType: 'conversation', realtimeData: true, table: 'account_type', widgetType: 'Number' });
    // The copy holds equal values but is a new object, and that alone must cause the second
    // request.
    view.rerender({ timeFilter: { ...WEEK } });
    expect(view.requests()).toEqual([
      { type: T.DASHBOARD_ACTION_GET_REALTIME_DATA, dataType: 'conversation', interval: undefined },
      { type: T.DASHBOARD_ACTION_GET_REALTIME_DATA, dataType: 'conversation', interval: undefined },
    ]);
  });

  it('a card whose load failed keeps its title alone and does not hold the refresh up', () => {
    const view = mount();
    view.loading(true);
    view.loading(false);
    view.rerender({ isRefreshing: true });
    // No timer is moved here: after a failed load the card answers at once instead of waiting for
    // a delivery.
    expect(view.handleRefreshState).toHaveBeenCalledWith(2, false);
    expect(screen.getByText('Store Sales')).toBeTruthy();
  });

  it('a card hidden when empty draws nothing until it holds rows; a project list asks for each project', () => {
    const view = mount({ name: 'My Projects', dataType: 'project', table: 'records', hideOnEmpty: true });
    // Nothing has been delivered yet, so the card is hidden, its title and loader included; an
    // empty list keeps it hidden.
    expect(screen.queryByText('My Projects')).toBeNull();
    view.deliver({ records: [] });
    expect(screen.queryByText('My Projects')).toBeNull();
    view.deliver({ records: [{ key: 'SRV' }, { key: 'INST' }] });
    expect(screen.getByText('My Projects')).toBeTruthy();
    const prepared = view.sent.filter((a) => a.type === T.DASHBOARD_ACTION_PREPARE_PROJECT_DETAIL).map((a) => (a as { projectKey?: string }).projectKey);
    // The card asks again for the listed projects at every drawing, so the list may hold repeats;
    // the first two entries are enough to show one request per row, in row order.
    expect(prepared.slice(0, 2)).toEqual(['SRV', 'INST']);
  });
});

describe('a table widget', () => {
  it('shows ten of eleven rows until "Show all", and hands a pressed row over', () => {
    const rows: DashboardRow[] = Array.from({ length: 11 }, (_, i) => ({ key: `P${i + 1}` }));
    const onRowClick = jest.fn();
    render(<TableWidget data={rows} columns={[{ label: 'Key', key: 'key' }]} onRowClick={onRowClick} />);
    // Text is matched whole, so looking for P11 cannot be satisfied by P1, which is on screen all
    // along.
    expect(screen.queryByText('P11')).toBeNull();
    fireEvent.press(screen.getByText('Show all'));
    expect(screen.getByText('P11')).toBeTruthy();
    fireEvent.press(screen.getByText('Show less'));
    expect(screen.queryByText('P11')).toBeNull();
    fireEvent.press(screen.getByText('P3'));
    expect(onRowClick).toHaveBeenCalledWith({ key: 'P3' });
  });
});
