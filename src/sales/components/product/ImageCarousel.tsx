/*
 * Shows product pictures as a horizontally snapping row and marks the nearest one among the dots
 * below. The slide width follows the window and drives three things that must agree: the snap
 * distance, the size of the slides and the division that turns a scroll offset into an index.
 * Scrolling updates the active index, and the first slide's layout sets the size of the pictures.
 * An empty list renders nothing.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { themeColor } from '@/app/theme';
import { Image } from '@/ui/kit/base/Image';

export type ImageCarouselProps = { images: string[] };

/** A row of square slides, three quarters of the window wide, with a dot per picture under it. */
export function ImageCarousel({ images }: ImageCarouselProps) {
  const { width } = useWindowDimensions();
  // In a window 400 wide a slide is 300, and the 50 of padding on either side lets the first and
  // last slide sit in the middle.
  const slide = Math.round(width * 0.75);
  const [active, setActive] = useState(0);
  // Picture size until the first slide reports its width; one measurement is enough because the
  // slides are equal.
  const [side, setSide] = useState(100);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest slide wins: with slides of 300, offset 600 gives 2 and 160 gives 1. Bouncing
    // past an end can give -1 or an index beyond the last picture, which the clamp pulls back.
    const index = Math.round(event.nativeEvent.contentOffset.x / slide);
    if (index !== active) setActive(Math.max(0, Math.min(images.length - 1, index)));
  };
  const measure = (event: LayoutChangeEvent) => setSide(Math.round(event.nativeEvent.layout.width));
  // Stands after the hooks, which must run in the same order on each render even when the list
  // becomes empty.
  if (!images.length) return null;
  return (
    <View>
      <ScrollView
        horizontal
        snapToInterval={slide}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        contentContainerStyle={{ paddingHorizontal: (width - slide) / 2 }}
        testID="product-carousel"
        // Reachable by keyboard, so the pictures can be scrolled without a pointer.
        focusable
        role="region"
        accessibilityLabel={`Pictures of the product, ${images.length}`}
      >
        {images.map((uri, index) => (
          <View key={`${uri}-${index}`} style={[styles.slide, { width: slide, height: slide }]} onLayout={index === 0 ? measure : undefined}>
            <Image source={uri} width={side} height={side} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} accessible accessibilityRole="image" accessibilityLabel={`Picture ${active + 1} of ${images.length}`}>
        {images.map((uri, index) => (
          <View key={`dot-${uri}-${index}`} style={[styles.dot, index === active ? null : styles.dotIdle]} />
        ))}
      </View>
    </View>
  );
}

/**
 * Slides carry no margin: a gap between them would make their real distance larger than the snap
 * distance and shift the index.
 */
const styles = StyleSheet.create({
  slide: { borderRadius: 8, borderWidth: StyleSheet.hairlineWidth, borderColor: themeColor('accent'), overflow: 'hidden' },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 10 },
  dot: { width: 5, height: 5, borderRadius: 5, marginHorizontal: 3, backgroundColor: themeColor('muted') },
  dotIdle: { opacity: 0.4, transform: [{ scale: 0.6 }] },
});

export default ImageCarousel;
