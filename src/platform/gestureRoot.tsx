// The gesture library first, before any screen: the phones' gestures need it set up at start and
// a root view around the app.
import 'react-native-gesture-handler';

export { GestureHandlerRootView } from 'react-native-gesture-handler';
