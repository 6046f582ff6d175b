/*
 * Checks which drawer the day chart picks and what it hands over. The platform's chart views are
 * replaced by text elements holding their props as JSON, which `drawn` parses back, so points,
 * colours and flags are compared as data without any drawing.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { DayChartWidget } from './DayChartWidget';
import { CHART_COLORS } from './chartColors';

// The drawers stand in as plain records of what they were asked to draw.
jest.mock('@/platform/chart', () => {
  // Loaded inside the factory because jest moves the mock above the imports, where a `Text`
  // imported at the top could not be relied on.
  const { Text } = jest.requireActual('react-native');
  const drawn = (kind: string) =>
    function Drawn(props: object) {
      return <Text testID={kind}>{JSON.stringify(props)}</Text>;
    };
  return { BarChartView: drawn('bars'), StackedBarChartView: drawn('stacked'), PieChartView: drawn('pie') };
});

const drawn = (kind: string) => JSON.parse(String(screen.getByTestId(kind).props.children));
/**
 * Date months count from 0 while the rows count from 1, so month 11 here and `month: 12` below are
 * both December.
 */
const start = new Date(2026, 11, 14, 9);
const end = new Date(2026, 11, 16, 9);

describe('the day chart', () => {
  it('stacks the keys of each day in the chart colours, a day without a row at zero', () => {
    const rows = [{ day: 15, month: 12, year: 2026, open_count: 3, closed_count: 1 }];
    render(<DayChartWidget data={rows} startDate={start} endDate={end} dataKeys={['open_count', 'closed_count']} stacked />);
    const chart = drawn('stacked');
    expect(chart.points).toEqual([
      { label: '14', values: [0, 0] },
      { label: '15', values: [3, 1] },
      { label: '16', values: [0, 0] },
    ]);
    expect(chart.colors).toEqual(CHART_COLORS);
    expect(screen.getByLabelText('3 days, 14 to 16')).toBeTruthy();
  });

  it('days with no conversations at all draw flat zero bars with their labels', () => {
    render(<DayChartWidget data={[]} startDate={start} endDate={end} dataKeys={['open_count', 'closed_count']} stacked />);
    expect(screen.queryByTestId('stacked')).toBeNull();
    // With every value at zero the stacked drawer is passed over for plain bars, one 0 per day.
    expect(drawn('bars').points).toEqual(['14', '15', '16'].map((label) => ({ label, value: 0 })));
  });

  it('one series draws bars in the first colour, or lines for any other variant; no days draw nothing', () => {
    const rows = [{ day: 16, month: 12, year: 2026, count: 5 }];
    // Start and end are the same day, which still counts as one. No `dataKeys` are given, so the
    // value 5 is read from `count`.
    const view = render(<DayChartWidget data={rows} startDate={end} endDate={end} />);
    expect(drawn('bars')).toMatchObject({ points: [{ label: '16', value: 5 }], color: CHART_COLORS[0], asLine: false });
    view.rerender(<DayChartWidget data={rows} startDate={end} endDate={end} variant="line" />);
    expect(drawn('bars').asLine).toBe(true);
    // The end now lies before the start, so the range holds no days and no chart is drawn, even
    // though a row exists.
    view.rerender(<DayChartWidget data={rows} startDate={end} endDate={start} />);
    expect(screen.queryByTestId('bars')).toBeNull();
  });
});
