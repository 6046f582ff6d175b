import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MIN_TOUCH_TARGET } from '@/ui/kit/base/touchTarget';

interface Props {
  /** The route's name, so the report says which screen failed. */
  route: string;
  /** Leaves the failed screen; absent when there is nothing to go back to. */
  onBack?: () => void;
  children: React.ReactNode;
}

interface State {
  error: Error | null;
  /** Changes on "Retry", so the screen is drawn again from scratch. */
  attempt: number;
}

/**
 * Keeps a screen that throws while drawing in its own place: it shows a short failure view with
 * "Retry", while the tabs, the header and every other screen go on working.
 */
export class ScreenBoundary extends React.Component<Props, State> {
  state: State = { error: null, attempt: 0 };

  static getDerivedStateFromError(error: Error): Partial<State> {
    return { error };
  }

  componentDidCatch(error: Error, info: React.ErrorInfo): void {
    console.error(`The screen ${this.props.route} failed to draw`, error, info.componentStack);
  }

  private retry = () => this.setState((held) => ({ error: null, attempt: held.attempt + 1 }));

  render() {
    if (!this.state.error) return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
    const { onBack } = this.props;
    return (
      <View style={styles.page} testID="screen-failed">
        <Text style={styles.text} accessibilityRole="alert">
          This screen could not be shown.
        </Text>
        <View style={styles.row}>
          <Pressable accessibilityRole="button" accessibilityLabel="Retry" onPress={this.retry} style={styles.button}>
            <Text style={styles.label}>Retry</Text>
          </Pressable>
          {onBack ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.button}>
              <Text style={styles.label}>Back</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  text: { fontSize: 16, color: '#333333', textAlign: 'center', marginBottom: 16 },
  row: { flexDirection: 'row', gap: 12 },
  button: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: '#1565C0',
  },
  label: { fontSize: 16, color: '#FFFFFF', fontWeight: '600' },
});
