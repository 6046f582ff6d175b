/*
 * Draws a card with two placeholder bars whose opacity rises and falls for as long as it is
 * mounted. One animated value drives both bars, so they pulse in step.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';
import { themeColor } from '@/app/theme';
import { Card, CardContent, CardTitle, type CardProps } from '@/ui/kit/card/Card';

export interface IssueCardSkeletonProps {
  cardProps?: Partial<CardProps>;
}

/** The place of an issue card while it loads: two shimmering bars. */
function IssueCardSkeletonView({ cardProps }: IssueCardSkeletonProps) {
  // The initializer runs once, so re-renders keep the same animated value and the effect isn't
  // restarted.
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver is left off on the web, where the animation runs in JavaScript.
    const native = Platform.OS !== 'web';
    // One cycle takes 1400 ms and ends at 0, where the next begins, so the repeat shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: native,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: native,
        }),
      ]),
    );
    loop.start();
    // Without this the endless loop would go on after unmounting.
    return () => loop.stop();
  }, [pulse]);
  // Maps linearly: a pulse of 0.5 gives an opacity of 0.725.
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.45, 1] });
  return (
    <Card marginSize="l" {...cardProps}>
      <CardContent>
        <CardTitle>
          <Animated.View style={[styles.bar, styles.first, { opacity }]} testID="issue-card-skeleton" />
        </CardTitle>
      </CardContent>
      <CardContent>
        <CardTitle>
          <Animated.View style={[styles.bar, styles.second, { opacity }]} />
        </CardTitle>
      </CardContent>
    </Card>
  );
}

export const IssueCardSkeleton = React.memo(IssueCardSkeletonView);

const styles = StyleSheet.create({
  bar: { borderRadius: 4, backgroundColor: themeColor('grey2'), maxWidth: '100%' },
  first: { width: 240, height: 20 },
  second: { width: 180, height: 16, marginTop: 8 },
});

export default IssueCardSkeleton;
