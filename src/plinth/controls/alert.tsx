// A .tsx though it holds no JSX: Metro tries every platform variant of one extension before the
// next extension, so an alert.ts here would win over alert.web.tsx and browsers would get React
// Native's Alert, which shows nothing there (and whose promise never settles).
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
