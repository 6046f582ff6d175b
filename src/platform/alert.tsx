import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** A modal alert with buttons; a button's handler runs when it is pressed. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], cancelable = true): void {
  Alert.alert(title, message, buttons, { cancelable });
}

/** Phones draw the alert natively: nothing to mount. */
export function AlertHost() {
  return null;
}
