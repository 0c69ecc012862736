import {
  AndroidImportance,
  AndroidNotificationVisibility,
  clearLastNotificationResponseAsync,
  getLastNotificationResponseAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotifications } from './local_notifications';

// The platform's standard deep purple.
const deepPurple = '#673AB7';

/** Channel, permission and local display only: push and data messages belong to Firebase messaging. */
export const expoLocalNotifications: LocalNotifications = {
  async initialize(channel) {
    setNotificationHandler({
      handleNotification: async () => ({
        shouldPlaySound: true,
        shouldSetBadge: false,
        shouldShowBanner: true,
        shouldShowList: true,
      }),
    });
    if (Platform.OS === 'android') {
      await setNotificationChannelAsync(channel.key, {
        name: channel.name,
        description: channel.description,
        importance: AndroidImportance.HIGH,
        sound: 'default',
        lockscreenVisibility: AndroidNotificationVisibility.PRIVATE,
        lightColor: deepPurple,
      });
    }
  },
  async launchAction({ consume }) {
    const response = await getLastNotificationResponseAsync();
    if (consume && response) await clearLastNotificationResponseAsync();
    return response;
  },
  async isAllowed() {
    return (await getPermissionsAsync()).granted;
  },
  async requestPermission() {
    return (await requestPermissionsAsync()).granted;
  },
  async display(channelKey, title, body) {
    await scheduleNotificationAsync({
      content: { title, body, color: deepPurple },
      trigger: Platform.OS === 'android' ? { channelId: channelKey } : null,
    });
  },
};
