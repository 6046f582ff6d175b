/*
 * Runs one animated value back and forth between 0 and 1 and turns it into the opacity shared by
 * the bars of a card. The value lasts as long as the mounted card, the effect starts and stops its
 * loop, and rendering only derives the opacity from it.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';
import { themeColor } from '@/app/theme';
import { Card, CardContent, CardTitle, type CardProps } from '@/ui/kit/card/Card';

export type CardSkeletonProps = {
  cardProps?: Partial<CardProps>;
};

/** Placeholder card while a list loads: three bars that pulse together. */
export const CardSkeleton = React.memo(function CardSkeleton({ cardProps }: CardSkeletonProps) {
  // The initialiser runs on the first render only. A new value on each render would restart the
  // effect that depends on it and set the pulse back to 0.
  const [pulse] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // One cycle is 700 ms up and 700 ms down, and it ends at the 0 it began from, so the repeat
    // shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 700, easing: Easing.inOut(Easing.ease), useNativeDriver: Platform.OS !== 'web' }),
        Animated.timing(pulse, { toValue: 0, duration: 700, easing: Easing.inOut(Easing.ease), useNativeDriver: Platform.OS !== 'web' }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so unmounting must stop it.
    return () => loop.stop();
  }, [pulse]);

  // The mapping is linear: a pulse of 0.5 gives 0.45 + 0.5 × 0.55 = 0.725.
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.45, 1] });
  return (
    <Card marginSize="md" {...cardProps}>
      <CardContent>
        <CardTitle>
          <Animated.View style={[styles.bar, styles.first, { opacity }]} testID="card-skeleton" />
          <Animated.View style={[styles.bar, styles.second, { opacity }]} />
          <Animated.View style={[styles.bar, styles.third, { opacity }]} />
        </CardTitle>
      </CardContent>
    </Card>
  );
});

const styles = StyleSheet.create({
  bar: { borderRadius: 4, backgroundColor: themeColor('grey2') },
  first: { width: 240, height: 20 },
  second: { width: 120, height: 16, marginTop: 8 },
  third: { width: 180, height: 16, marginTop: 8 },
});

export default CardSkeleton;
