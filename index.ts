import 'react-native-gesture-handler';
import { AppRegistry, Platform } from 'react-native';
import { registerRootComponent } from 'expo';
import { appNameConfig } from './src/app/appNameConfig';
import { RootComponent } from './src/app/RootComponent';
import { setBackgroundMessageHandler } from './src/core/push/backgroundMessages';

if (Platform.OS === 'ios') setBackgroundMessageHandler(async () => undefined);

AppRegistry.registerComponent(appNameConfig.name, () => RootComponent);
registerRootComponent(RootComponent);
