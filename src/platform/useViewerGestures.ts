/*
 * Turns pinches and drags into shared values that move and scale the viewer's image, and into page
 * and close calls. The scale saved at the last pinch decides what a drag means: above 1 it moves
 * the image, otherwise it pages or closes.
 */
import { Gesture } from 'react-native-gesture-handler';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

const MAX_SCALE = 4;
const CLOSE_DISTANCE = 120;
const PAGE_DISTANCE = 80;

type ViewerMoves = {
  index: number;
  count: number;
  /** Another image is shown; its load starts. */
  onPage: (next: number) => void;
  onClose: () => void;
};

/**
 * The viewer's gestures: pinch to zoom, drag a zoomed image around, swipe sideways for the next
 * image, swipe down to close; every page turn and close starts the next image unzoomed.
 */
export function useViewerGestures({ index, count, onPage, onClose }: ViewerMoves) {
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);

  // The visible values animate back, but savedScale drops to 1 at once, so the next gesture
  // already counts the image as unzoomed.
  const reset = () => {
    scale.value = withTiming(1);
    savedScale.value = 1;
    offsetX.value = withTiming(0);
    offsetY.value = withTiming(0);
  };

  const goTo = (next: number) => {
    // Keeps onPage within 0 to count - 1.
    if (next < 0 || next >= count || next === index) return;
    reset();
    onPage(next);
  };

  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onUpdate((event) => {
      // Each pinch reports its scale from 1, so it multiplies the saved one: 2 times 3 gives 6,
      // held to 4.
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
        // Upward drags are held at 0, so an unzoomed image follows the finger only downwards.
        offsetY.value = Math.max(0, event.translationY);
      }
    })
    .onEnd((event) => {
      if (savedScale.value > 1) return;
      // Closing is tested first: a drag 130 down and 100 sideways closes, and does not page.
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

  const close = () => {
    reset();
    onClose();
  };

  // Simultaneous lets a pinch and a drag run together instead of one cancelling the other.
  return { gesture: Gesture.Simultaneous(pinch, pan), imageStyle, close };
}
