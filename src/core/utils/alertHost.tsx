import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** Shows a system alert. */
export const showAlert = (title: string, message: string | undefined, buttons: AlertButton[]): void => {
  Alert.alert(title, message, buttons);
};

/** Phones draw alerts natively; nothing to host. */
export const AlertHost = (): null => null;
