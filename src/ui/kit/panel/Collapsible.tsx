import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export type CollapsibleProps = { collapsed: boolean; children?: React.ReactNode; testID?: string };

/**
 * Shows and hides its content with a height animation. The content stays mounted while
 * hidden, so whatever a user typed inside a collapsed block is still there when it opens.
 * The animation library's own engine is left to the sheets: a panel's short fold runs on the
 * platform's animation, so the screens that fold panels do not bring that library with them.
 */
export function Collapsible({ collapsed, children, testID }: CollapsibleProps) {
  const [measured, setMeasured] = useState(0);
  // One animated value for the panel's life: made on the first draw, kept by the state.
  const [progress] = useState(() => new Animated.Value(collapsed ? 0 : 1));

  useEffect(() => {
    const run = Animated.timing(progress, { toValue: collapsed ? 0 : 1, duration: 220, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [collapsed, progress]);

  // Until the content has been measured it takes its own height, or none while collapsed.
  const animated =
    measured === 0
      ? collapsed
        ? styles.hidden
        : null
      : { height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, measured] }), opacity: progress };

  const onLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setMeasured((held) => (held === height ? held : height));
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

const styles = StyleSheet.create({ clip: { overflow: 'hidden' }, hidden: { height: 0, opacity: 0 } });
