import React, { useState } from 'react';
import { ActivityIndicator, Image, Modal, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { color } from '@/app/theme';
import type { ImageViewerProps } from './imageViewer';

const MAX_SCALE = 4;
const CLOSE_DISTANCE = 120;
const PAGE_DISTANCE = 80;

/**
 * A full-screen viewer over the current screen: pinch to zoom, drag a zoomed image around, swipe
 * sideways for the next image, swipe down (or the system back action) to close.
 */
export function ImageViewer({
  visible,
  images,
  index,
  onIndexChange,
  onClose,
  backgroundColor = color.black,
  renderFooter,
}: ImageViewerProps) {
  const { width, height } = useWindowDimensions();
  const [loading, setLoading] = useState(true);
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);

  const reset = () => {
    scale.value = withTiming(1);
    savedScale.value = 1;
    offsetX.value = withTiming(0);
    offsetY.value = withTiming(0);
  };

  const goTo = (next: number) => {
    if (next < 0 || next >= images.length || next === index) return;
    reset();
    setLoading(true);
    onIndexChange(next);
  };

  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onUpdate((event) => {
      scale.value = Math.min(MAX_SCALE, Math.max(1, savedScale.value * event.scale));
    })
    .onEnd(() => {
      savedScale.value = scale.value;
      if (scale.value <= 1) reset();
    });

  const pan = Gesture.Pan()
    .runOnJS(true)
    .onUpdate((event) => {
      if (savedScale.value > 1) {
        offsetX.value = event.translationX;
        offsetY.value = event.translationY;
      } else {
        offsetY.value = Math.max(0, event.translationY);
      }
    })
    .onEnd((event) => {
      if (savedScale.value > 1) return;
      if (event.translationY > CLOSE_DISTANCE) {
        reset();
        onClose();
      } else if (Math.abs(event.translationX) > PAGE_DISTANCE) {
        goTo(index + (event.translationX < 0 ? 1 : -1));
      } else {
        reset();
      }
    });

  const imageStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: offsetX.value }, { translateY: offsetY.value }, { scale: scale.value }],
  }));

  const current = images[index];
  const close = () => {
    reset();
    onClose();
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close} statusBarTranslucent>
      <GestureHandlerRootView style={[styles.screen, { backgroundColor }]}>
        <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
          <Animated.View style={[styles.stage, imageStyle]} testID="image-viewer">
            {current ? (
              <Image
                key={current.url}
                source={{ uri: current.url }}
                resizeMode="contain"
                style={{ width, height: height * 0.75 }}
                onLoadStart={() => setLoading(true)}
                onLoadEnd={() => setLoading(false)}
                testID="image-viewer-image"
              />
            ) : null}
            {loading && current ? (
              <View style={styles.loader} pointerEvents="none">
                <ActivityIndicator size="large" color={color.muted} />
              </View>
            ) : null}
          </Animated.View>
        </GestureDetector>
        {renderFooter ? <View style={styles.footer}>{renderFooter(index)}</View> : null}
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loader: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { alignItems: 'center', paddingBottom: 32 },
});
