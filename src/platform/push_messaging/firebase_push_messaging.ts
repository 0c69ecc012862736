/*
 * Adapts Firebase messaging to PushMessaging, sorting messages by whether they carry a
 * notification. Silent ones reach the data handlers, in front or in the background; visible ones
 * are passed on, as title and body, only from the foreground listener.
 */
import {
  getAPNSToken,
  getMessaging,
  getToken,
  isSupported,
  onMessage,
  onTokenRefresh,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import type { PushHandlers, PushMessaging } from './push_messaging';

function isSilent(message: RemoteMessage): boolean {
  return message.notification == null;
}

export const firebasePushMessaging: PushMessaging = {
  async isAvailable() {
    try {
      // Awaited inside the try so that a rejected check also ends in false.
      return await isSupported(getMessaging());
    } catch {
      return false;
    }
  },
  async getToken() {
    return (await getToken(getMessaging())) ?? '';
  },
  setHandlers(handlers: PushHandlers) {
    const messaging = getMessaging();
    onTokenRefresh(messaging, handlers.onToken);
    onMessage(messaging, async (message) => {
      if (isSilent(message)) await handlers.onData(message.data ?? {});
      else
        handlers.onForegroundNotification(
          message.notification?.title ?? '',
          message.notification?.body ?? '',
        );
    });
    if (Platform.OS === 'ios') {
      // Not awaited: `setHandlers` returns at once, and a missing token or a failed lookup leaves
      // `onNativeToken` uncalled.
      getAPNSToken(messaging)
        .then((token) => token && handlers.onNativeToken(token))
        .catch(() => undefined);
    }
  },
  setBackgroundDataHandler(onData) {
    setBackgroundMessageHandler(getMessaging(), async (message) => {
      if (isSilent(message)) await onData(message.data ?? {});
    });
  },
};
