/*
 * Draws an indeterminate progress bar by looping one animated value from 0 to 1 and mapping it to
 * the stripe's left edge. The loop starts on mount and stops on unmount.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { themeColor } from '@/app/theme';

const SWEEP_MS = 1_200;

/** A thin bar whose stripe sweeps across while work of unknown length runs. */
export function ProgressBar() {
  // The initialiser makes the value once; a new one per draw would restart the sweep.
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver can't animate a layout property such as left, hence useNativeDriver is
    // false.
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: SWEEP_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  // The stripe is 40% wide, so at -40% it lies just outside the left edge and at 100% just outside
  // the right. The track clips both, which hides the jump when the loop begins again.
  const left = sweep.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] });
  return (
    <View style={styles.track} accessibilityRole="progressbar" accessibilityLabel="Running action" testID="script-progress">
      <Animated.View style={[styles.stripe, { left }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, marginVertical: 12, overflow: 'hidden', borderRadius: 2, backgroundColor: themeColor('accent') },
  stripe: { position: 'absolute', top: 0, bottom: 0, width: '40%', borderRadius: 2, backgroundColor: themeColor('secondary') },
});
