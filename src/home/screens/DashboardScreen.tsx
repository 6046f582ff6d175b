/*
 * Places the greeting, the time range bar and the widgets in one scroll view with pull to refresh,
 * all fed by `useDashboardScreen`. A range chosen in the menu or the custom drawer goes back to
 * that hook and reaches every widget as the same `timeFilter`. A refresh runs through `flags`:
 * each widget reads its own flag and reports through `handleRefreshState` when it is done.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { themeColor } from '@/app/theme';
import type { ScreenProps } from '@/core/navigation/screenTypes';
import { PullRefresh } from '@/platform/refreshControl';
import { PageWrapper } from '@/ui/kit/pageWrapper/PageWrapper';
import { DataWidgetView } from '@/home/components/DataWidgetView';
import { CustomRangeDrawer } from './dashboard/CustomRangeDrawer';
import { GreetingsView } from './dashboard/GreetingsView';
import { TimeFilterBar } from './dashboard/TimeFilterBar';
import { TimeFilterMenu } from './dashboard/TimeFilterMenu';
import { useDashboardScreen } from './dashboard/useDashboardScreen';

export type DashboardScreenProps = ScreenProps<'DashboardScreen'>;

/** The Home tab: a greeting, one time range for every widget and the widgets the user may see. */
export function DashboardScreen({ navigation }: DashboardScreenProps) {
  const screen = useDashboardScreen(navigation);
  // A widget's index is its identity during a refresh: it picks the flag and comes back in the
  // report, so the list must keep its order until the round ends. An index with no flag yet counts
  // as not refreshing. The config is spread first, so the screen's own props win over equal names
  // in it. `useDataWidget` loads again whenever the filter is a new object, so `timeFilter` must
  // keep its reference between renders unless a range was chosen.
  return (
    <SafeAreaView style={styles.safe} edges={['top']}>
      <PageWrapper gutter={0}>
        <ScrollView
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          refreshControl={
            <PullRefresh
              refreshing={screen.pulling}
              onRefresh={screen.pull}
              tintColor={themeColor('muted')}
              colors={[themeColor('muted')]}
              testID="dashboard-refresh"
            />
          }
        >
          <GreetingsView user={screen.user} />
          <TimeFilterBar label={screen.filterLabel} busy={screen.busy} onPress={screen.openMenu} />
          {screen.widgets.map((widget, index) => (
            <DataWidgetView
              key={`widget-index-${index}`}
              {...widget}
              timeFilter={screen.timeFilter}
              index={index}
              isRefreshing={screen.flags[index] ?? false}
              handleRefreshState={screen.handleRefreshState}
            />
          ))}
        </ScrollView>
        <TimeFilterMenu menuRef={screen.menuRef} current={screen.timeFilter.type} onChoose={screen.chooseFilter} />
        <CustomRangeDrawer show={screen.showCustom} onClose={screen.closeCustom} onSave={screen.saveCustom} />
      </PageWrapper>
    </SafeAreaView>
  );
}

export default DashboardScreen;

/**
 * `paddingBottom` overrides `padding` on that side only: 16 around the content and 32 below the
 * last widget.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: themeColor('white') },
  content: { padding: 16, paddingBottom: 32 },
});
