import { Alert } from 'react-native';

/** The platform's standard alert with one button; resolves when it has been closed. */
export function showAlert(title: string, message: string, buttonLabel: string): Promise<void> {
  return new Promise((resolve) => {
    Alert.alert(title, message, [{ text: buttonLabel, onPress: () => resolve() }], {
      cancelable: false,
    });
  });
}
