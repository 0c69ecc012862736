import {
  AndroidImportance,
  AndroidNotificationVisibility,
  cancelScheduledNotificationAsync,
  clearLastNotificationResponseAsync,
  deleteNotificationChannelAsync,
  getAllScheduledNotificationsAsync,
  getLastNotificationResponseAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  SchedulableTriggerInputTypes,
  scheduleNotificationAsync,
  setNotificationCategoryAsync,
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
  async schedule({ id, channel, title, body, lockScreenText, at }) {
    if (Platform.OS === 'android') {
      if (channel.replaces) await deleteNotificationChannelAsync(channel.replaces);
      // Set again each time: the channel's name follows the language of the latest schedule.
      await setNotificationChannelAsync(channel.key, {
        name: channel.name,
        description: channel.description,
        importance: AndroidImportance.DEFAULT,
        ...(channel.privateOnLockScreen
          ? { lockscreenVisibility: AndroidNotificationVisibility.PRIVATE }
          : {}),
      });
    }
    // iOS shows a category's placeholder in place of the title and body while previews are hidden
    // (on a locked phone, by default); set again each time, so it follows the latest language.
    const category =
      Platform.OS === 'ios' && lockScreenText ? `${channel.key}:lock_screen` : undefined;
    if (category)
      await setNotificationCategoryAsync(category, [], {
        previewPlaceholder: lockScreenText,
        showTitle: false,
        showSubtitle: false,
      });
    await scheduleNotificationAsync({
      identifier: id,
      content: {
        title,
        body,
        color: deepPurple,
        ...(category ? { categoryIdentifier: category } : {}),
      },
      // A moment to the minute is enough, so no exact-alarm permission is needed.
      trigger:
        at === null
          ? Platform.OS === 'android'
            ? { channelId: channel.key }
            : null
          : {
              type: SchedulableTriggerInputTypes.DATE,
              date: at,
              channelId: channel.key,
            },
    });
  },
  async scheduledIds() {
    return (await getAllScheduledNotificationsAsync()).map((request) => request.identifier);
  },
  async cancel(id) {
    await cancelScheduledNotificationAsync(id);
  },
  async display(channelKey, title, body) {
    await scheduleNotificationAsync({
      content: { title, body, color: deepPurple },
      trigger: Platform.OS === 'android' ? { channelId: channelKey } : null,
    });
  },
};
