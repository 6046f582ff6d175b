/*
 * Draws `bars` rounded bars whose opacity swings between 0.4 and 1 while the component is mounted.
 * A single animated value drives them all, so they pulse in step; an effect starts the loop and
 * its cleanup stops it.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { themeColor } from '@/app/theme';

/** Placeholder bars that pulse while a row's change runs. */
export const Shimmer = React.memo(function Shimmer({ bars = 1 }: { bars?: number }) {
  // The initializer function runs on mount, so later renders keep the same value and the effect
  // does not restart.
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver does not exist on the web, where the animation has to run in JavaScript.
    const native = Platform.OS !== 'web';
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 600, easing: Easing.inOut(Easing.ease), useNativeDriver: native }),
        Animated.timing(pulse, { toValue: 0, duration: 600, easing: Easing.inOut(Easing.ease), useNativeDriver: native }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so unmounting must stop it.
    return () => loop.stop();
  }, [pulse]);
  // Halfway through a swing, 0.5 becomes an opacity of 0.7.
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] });
  return (
    <View style={styles.column} accessibilityRole="progressbar" accessibilityLabel="Updating" testID="row-shimmer">
      {Array.from({ length: bars }, (_, index) => (
        <Animated.View key={index} style={[styles.bar, index === bars - 1 && bars > 1 && styles.short, { opacity }]} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { gap: 6, paddingVertical: 4, flex: 1 },
  bar: { height: 12, borderRadius: 6, backgroundColor: themeColor('disabled'), width: '80%' },
  short: { width: '50%' },
});
