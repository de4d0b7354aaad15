import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Android: whether a tap outside closes the alert. Defaults to false. */
  cancelable?: boolean;
}

export interface SystemAlert {
  /** The system alert; without buttons it has a single "OK". */
  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

export const systemAlert: SystemAlert = {
  show(title, message, buttons, options = {}) {
    Alert.alert(title, message, buttons, { cancelable: options.cancelable ?? false });
  },
};
