/*
 * Gathers what the dashboard view draws and calls into one object. The user's permissions and the
 * window width decide the widget list, and that list's length sizes the refresh hand-shake. The
 * time filter lives here as state and changes in two ways: a menu choice sets it directly, while
 * Custom first shows the range form and sets it on saving.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useUserInfo } from '@/core/session/authHooks';
import type { ScreenProps } from '@/core/navigation/screenTypes';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { hasPermission } from '@/ui/util/hasPermission';
import type { TimeFilter, TimeFilterType } from '@/home/components/widgetTypes';
import type { DashboardRow } from '@/home/state/dashboardTypes';
import { initialTimeFilter, timeFilterLabel, timeFilterOf } from './timeFilters';
import { useRefreshHandshake } from './useRefreshHandshake';
import { dashboardWidgets } from './widgetTable';

const CONTENT_INSET = 32;
const noop = () => undefined;

/**
 * Row fields are untyped, so just strings and numbers pass: 12 gives '12', while null, undefined
 * or an object gives '' instead of text such as '[object Object]' in a route param.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The dashboard's view state: the time filter, the widgets the user may see and the refresh. */
export function useDashboardScreen(navigation: ScreenProps<'DashboardScreen'>['navigation']) {
  const user = useUserInfo();
  const { width } = useWindowDimensions();
  const [timeFilter, setTimeFilter] = useState<TimeFilter>(() => initialTimeFilter());
  const [showCustom, setShowCustom] = useState(false);
  const menuRef = useRef<DrawerHandle>(null);

  // The Projects tab is there only for users who may browse issues; without it a project row stays still.
  const canOpenProjects = hasPermission(user, 'project.browse_issue');
  const onProjectPress = useCallback(
    (row: DashboardRow) =>
      navigation.navigate('Projects', { screen: 'IssueListScreen', params: { projectKeyParam: text(row.key) } }),
    [navigation],
  );
  const onIssuePress = useCallback(
    (row: DashboardRow) => {
      const project = row.project as { key?: unknown } | undefined;
      navigation.push('IssueDetailScreen', {
        issueKey: text(row.uid),
        projectKey: text(project?.key),
        title: text(row.name),
        fetchData: noop,
      });
    },
    [navigation],
  );

  const widgets = useMemo(
    () =>
      dashboardWidgets({
        user,
        contentWidth: width - CONTENT_INSET,
        onProjectPress: canOpenProjects ? onProjectPress : undefined,
        onIssuePress,
      }),
    [user, width, canOpenProjects, onProjectPress, onIssuePress],
  );

  const handshake = useRefreshHandshake(widgets.length);
  const { refresh } = handshake;
  // The refresh function stays the same until the widget count changes, so this runs on each focus
  // and again if the count changes while focused, which gives the new list its own flags. A
  // function made inline would run after every render, and its state change would cause the next
  // one.
  useFocusEffect(refresh);

  // Custom has no range yet, so the current filter stays in force until saveCustom receives a
  // whole one.
  const chooseFilter = useCallback((type: TimeFilterType) => {
    if (type === 'custom') setShowCustom(true);
    else setTimeFilter(timeFilterOf(type));
  }, []);

  return {
    user,
    widgets,
    timeFilter,
    filterLabel: timeFilterLabel(timeFilter),
    menuRef,
    openMenu: () => menuRef.current?.open(),
    chooseFilter,
    showCustom,
    closeCustom: () => setShowCustom(false),
    saveCustom: setTimeFilter,
    ...handshake,
  };
}
