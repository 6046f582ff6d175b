import { deferCommonScript } from './src/platform/commonScript';
import './src/platform/gestureRoot';
import { AppRegistry, Platform } from 'react-native';
import { registerRootComponent } from 'expo';
import { appNameConfig } from './src/platform/appNameConfig';
import { RootComponent } from './src/app/RootComponent';
import { setBackgroundMessageHandler } from './src/core/push/backgroundMessages';
import { PushNotificationHandler } from './src/core/push/PushNotificationHandler';
import { keepSplash } from './src/platform/splash';
import { store } from './src/core/state';
import { authInit } from './src/core/session/authActions';

deferCommonScript();

// The splash stays until the root navigator hides it; push handling is wired before the app shows.
keepSplash();
PushNotificationHandler.configure();

if (Platform.OS === 'ios') setBackgroundMessageHandler(async () => undefined);

// The start-up check of a stored token (and the first page asked beside it) starts before the first
// render rather than after it, so its answers come while the first screen draws.
store.dispatch(authInit());

AppRegistry.registerComponent(appNameConfig.name, () => RootComponent);
registerRootComponent(RootComponent);
