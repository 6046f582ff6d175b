import React, { useEffect } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export type CollapsibleProps = { collapsed: boolean; children?: React.ReactNode; testID?: string };

/**
 * Shows and hides its content with a height animation. The content stays mounted while
 * hidden, so whatever a user typed inside a collapsed block is still there when it opens.
 */
export function Collapsible({ collapsed, children, testID }: CollapsibleProps) {
  const measured = useSharedValue(0);
  const progress = useSharedValue(collapsed ? 0 : 1);

  useEffect(() => {
    progress.value = withTiming(collapsed ? 0 : 1, { duration: 220 });
  }, [collapsed, progress]);

  const animated = useAnimatedStyle(() => {
    if (measured.value === 0) return progress.value === 0 ? { height: 0, opacity: 0 } : {};
    return { height: measured.value * progress.value, opacity: progress.value };
  });

  const onLayout = (event: LayoutChangeEvent) => {
    measured.value = event.nativeEvent.layout.height;
  };

  return (
    <Animated.View
      style={[styles.clip, animated]}
      pointerEvents={collapsed ? 'none' : 'auto'}
      aria-hidden={collapsed}
      testID={testID}
    >
      <View onLayout={onLayout}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
