import { Alert } from 'react-native';

// A .tsx file, like its browser variant alert.web.tsx: Metro tries one extension at a time, the
// platform's variant first, so an alert.ts here would shadow alert.web.tsx in the browser build.

/** The platform's standard alert with one button; resolves when it has been closed. */
export function showAlert(title: string, message: string, buttonLabel: string): Promise<void> {
  return new Promise((resolve) => {
    Alert.alert(title, message, [{ text: buttonLabel, onPress: () => resolve() }], {
      cancelable: false,
    });
  });
}
