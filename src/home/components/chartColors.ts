/** Chart colours, taken in order and repeated from the start when a chart needs more. */
export const CHART_COLORS = ['#FF1643', '#7DBC39', '#DEBB8F', '#FFC2C7'];

export const chartColor = (index: number): string => CHART_COLORS[index % CHART_COLORS.length];
