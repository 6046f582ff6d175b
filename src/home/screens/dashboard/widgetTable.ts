/*
 * Builds the dashboard's widgets as plain configuration: the data type and table each one names,
 * how it is drawn and which columns it has. Column lists are written with widths as shares of the
 * content width, and a converter made on each call from the current width turns those shares into
 * numbers. Permissions then decide which groups are appended, in a fixed order.
 */
import { hasPermission, type PermissionHolder } from '@/ui/util/hasPermission';
import { renderChannelCount } from '@/home/components/ChannelCountItem';
import type { DashboardWidgetConfig, WidgetColumn } from '@/home/components/widgetTypes';
import type { DashboardRow } from '@/home/state/dashboardTypes';

export interface WidgetTableInput {
  user: (PermissionHolder & { uid?: string | null }) | null | undefined;
  /** The window width less 32: column widths are shares of it. */
  contentWidth: number;
  /** Opens a project's issue list; none where the user cannot reach the Projects tab. */
  onProjectPress?: (row: DashboardRow) => void;
  onIssuePress: (row: DashboardRow) => void;
}

/**
 * A column before its width is known. The share is a fraction of contentWidth; a column without
 * one ends up with no width at all.
 */
type ColumnShare = Omit<WidgetColumn, 'width'> & { share?: number };

/**
 * The first column names what the rows are grouped by. Each caller below gives it 0.35 and Total
 * takes 0.4, so a quarter of the width is left for Order and Sold Items, which state none.
 */
const salesColumns = (first: ColumnShare): ColumnShare[] => [
  first,
  { label: 'Order', key: 'count', type: 'number' },
  { label: 'Sold Items', key: 'lines_quantity_sum', type: 'number' },
  { label: 'Total', key: 'total', type: 'currency', share: 0.4 },
];

/**
 * Here count holds the sold items and order_count the orders, whereas in salesColumns count is the
 * orders. Reusing one list for the other data type would put numbers under the wrong label.
 */
const productColumns: ColumnShare[] = [
  { label: 'Name', key: 'name', defaultValue: '-', share: 0.35 },
  { label: 'Order', key: 'order_count', type: 'number' },
  { label: 'Sold Items', key: 'count', type: 'number' },
  { label: 'Total', key: 'total', type: 'currency', share: 0.4 },
];

type Columns = (list: ColumnShare[]) => WidgetColumn[];

/**
 * The Number widget's columns skip the converter because none of them has a share. Category and
 * Brand pass the same productColumns array, which is fine since the converter builds new lists and
 * leaves its input alone.
 */
const salesWidgets = (columns: Columns): DashboardWidgetConfig[] => [
  {
    name: 'Sales Summary',
    dataType: 'sales',
    table: 'all',
    widgetType: 'Number',
    widgetProps: {
      showDetailRows: false,
      columns: [
        { label: 'Order', key: 'count', type: 'number' },
        { label: 'Sold Items', key: 'lines_quantity_sum', type: 'number' },
        { label: 'Total', key: 'total', type: 'currency' },
      ],
    },
  },
  { name: 'Store Sales', dataType: 'sales', table: 'store', widgetType: 'Table', widgetProps: { columns: columns(salesColumns({ label: 'Store', key: 'store_name', share: 0.35 })) } },
  { name: 'Channel Sales', dataType: 'sales', table: 'channel', widgetType: 'Table', widgetProps: { columns: columns(salesColumns({ label: 'Channel', key: 'channel_name', share: 0.35 })) } },
  { name: 'Agent Sales', dataType: 'sales', table: 'agent', widgetType: 'Table', widgetProps: { columns: columns(salesColumns({ label: 'Name', key: 'name', defaultValue: '-', share: 0.35 })) } },
  { name: 'Category Sales', dataType: 'product_sales', table: 'category', widgetType: 'Table', widgetProps: { columns: columns(productColumns) } },
  { name: 'Brand Sales', dataType: 'product_sales', table: 'brand', widgetType: 'Table', widgetProps: { columns: columns(productColumns) } },
];

/**
 * Only Agent Name has a share here; the four counts beside it carry no width. Rows without an
 * agent name fall back to "Unassigned" instead of the dash used in the sales tables.
 */
const conversationWidgets = (columns: Columns): DashboardWidgetConfig[] => [
  {
    name: 'Realtime Open Chat',
    dataType: 'conversation',
    realtimeData: true,
    table: 'account_type',
    widgetType: 'Number',
    widgetProps: { renderName: renderChannelCount },
  },
  {
    name: 'Chat Summary',
    dataType: 'conversation',
    interval: 'day',
    table: 'business',
    widgetType: 'DayChart',
    widgetProps: { dataKeys: ['open_count', 'closed_count'], stacked: true },
  },
  {
    name: 'Chat Assignment',
    dataType: 'conversation',
    table: 'agent',
    widgetType: 'Table',
    widgetProps: {
      columns: columns([
        { label: 'Agent Name', key: 'name', defaultValue: 'Unassigned', share: 0.4 },
        { label: 'Assigned', key: 'count', type: 'number' },
        { label: 'Open', key: 'open_count', type: 'number' },
        { label: 'Pending', key: 'pending_count', type: 'number' },
        { label: 'Closed', key: 'closed_count', type: 'number' },
      ]),
    },
  },
];

/**
 * The widgets the user may see, in dashboard order: none without "dashboard.view_report", then
 * each group behind its own permission.
 */
export function dashboardWidgets({ user, contentWidth, onProjectPress, onIssuePress }: WidgetTableInput): DashboardWidgetConfig[] {
  // This comes before every other check, so a user who holds "sales.browse_order" but not this
  // permission still gets an empty list.
  if (!hasPermission(user, 'dashboard.view_report')) return [];
  // Takes share out of the result and adds width only where a share was given. With a contentWidth
  // of 343, a share of 0.35 becomes about 120 and 0.4 about 137. The test is against undefined, so
  // a share of 0 would give a width of 0, not a missing one.
  const columns: Columns = (list) =>
    list.map(({ share, ...column }) => (share === undefined ? column : { ...column, width: share * contentWidth }));
  const widgets: DashboardWidgetConfig[] = [];

  // The order of these pushes is the order on the dashboard, and a group left out moves the later
  // ones up. A user with both of these permissions gets six sales widgets, then three chat
  // widgets.
  if (hasPermission(user, 'sales.browse_order')) widgets.push(...salesWidgets(columns));
  if (hasPermission(user, 'conversation.browse_conversation')) widgets.push(...conversationWidgets(columns));

  // Browsing projects and browsing issues are separate permissions. A user with only the first
  // sees this widget, but the dashboard hook then passes no onProjectPress, so onRowClick is
  // undefined.
  if (hasPermission(user, 'project.browse_project')) {
    widgets.push({
      name: 'My Projects',
      dataType: 'project',
      table: 'records',
      widgetType: 'Table',
      hideOnEmpty: true,
      widgetProps: {
        columns: columns([
          { label: 'Key', key: 'key', share: 0.35 },
          { label: 'Name', key: 'name', share: 0.65 },
        ]),
        onRowClick: onProjectPress,
      },
    });
  }

  // The widget is listed even for a user without a uid; assignTo is then an empty string, not
  // undefined.
  if (hasPermission(user, 'project.browse_issue')) {
    widgets.push({
      name: 'Assign To Me',
      dataType: 'issue',
      table: 'records',
      widgetType: 'Table',
      hideOnEmpty: true,
      assignTo: user?.uid ?? '',
      widgetProps: {
        columns: columns([
          { label: 'Summary', key: 'name', type: 'issue_summary', share: 0.6 },
          { label: 'Status', key: 'status', type: 'status', share: 0.4 },
        ]),
        onRowClick: onIssuePress,
      },
    });
  }
  return widgets;
}
