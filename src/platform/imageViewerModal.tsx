/*
 * Draws one image of the list in a transparent modal, moved by the gesture and animated style from
 * `useViewerGestures`. The position belongs to the owner: a page change is reported through
 * `onIndexChange`, and the next image shows once the owner passes the new `index` back.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Image, Modal, StyleSheet, View, useWindowDimensions } from 'react-native';
import { GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';
import { color } from '@/app/theme';
import type { ImageViewerProps } from './imageViewer';
import { useViewerGestures } from './useViewerGestures';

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
  // Follows the window as it turns or resizes; in one 400 wide and 800 high the image gets a box
  // of 400 by 600.
  const { width, height } = useWindowDimensions();
  // Starts true so the spinner is there on the first draw, before the image reports its load
  // start.
  const [loading, setLoading] = useState(true);
  const { gesture, imageStyle, close } = useViewerGestures({
    index,
    count: images.length,
    // The spinner goes up together with the index change; `onLoadEnd` takes it down, after a
    // failed load too.
    onPage: (next) => {
      setLoading(true);
      onIndexChange(next);
    },
    onClose,
  });
  // An empty list or an index outside it gives undefined: neither image nor spinner is drawn, but
  // the modal stays.
  const current = images[index];

  // The system back action goes through the hook's `close`, not straight to `onClose`.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close} statusBarTranslucent>
      <GestureHandlerRootView style={[styles.screen, { backgroundColor }]}>
        <GestureDetector gesture={gesture}>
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
