/*
 * Checks how scheduling a notification turns into expo-notifications calls on Android and iOS, and
 * how scheduled ones are listed and cancelled. The whole library is mocked, so the tests assert
 * the arguments handed to it and nothing reaches a real system. Tests that depend on the system
 * set `Platform.OS` first, because `schedule` reads it while running to choose between Android
 * channels and iOS categories.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { expoLocalNotifications } from './expo_local_notifications';

// Jest lifts this call above the imports, so the service already binds to these mocks when it
// loads. An export that is not listed here would be undefined in the service, so a test of a
// further operation has to add what that operation calls.
jest.mock('expo-notifications', () => ({
  SchedulableTriggerInputTypes: { DATE: 'date' },
  AndroidImportance: { DEFAULT: 3, HIGH: 4 },
  AndroidNotificationVisibility: { PUBLIC: 1, PRIVATE: 2, SECRET: 3 },
  setNotificationChannelAsync: jest.fn(async () => null),
  deleteNotificationChannelAsync: jest.fn(async () => undefined),
  setNotificationCategoryAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  getAllScheduledNotificationsAsync: jest.fn(async () => [
    { identifier: 'a' },
    { identifier: 'b' },
  ]),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
}));

const channel = { key: 'programme_reminders', name: 'Programme reminders', description: 'd' };
const at = new Date('2027-01-12T10:00:00');

describe('the native local notifications', () => {
  // Clears the recorded calls but keeps the mocks' implementations. Without it, the
  // `not.toHaveBeenCalled` check below could see calls from another test.
  beforeEach(() => jest.clearAllMocks());

  // With a moment, the trigger is the same on both systems. With null, Android still needs an
  // object to name the channel, while iOS gets a plain null, which shows the notification at once.
  it.each([
    ['android', at, { type: 'date', date: at, channelId: 'programme_reminders' }],
    ['android', null, { channelId: 'programme_reminders' }],
    ['ios', at, { type: 'date', date: at, channelId: 'programme_reminders' }],
    ['ios', null, null],
  ] as const)('on %s, a notification at %s gets its trigger', async (os, moment, trigger) => {
    jest.replaceProperty(Platform, 'OS', os);
    await expoLocalNotifications.schedule({ id: 'r1', channel, title: 't', body: 'b', at: moment });
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        identifier: 'r1',
        content: expect.objectContaining({ body: 'b' }),
        trigger,
      }),
    );
  });

  it('puts Android reminders on their own channel, named as given', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await expoLocalNotifications.schedule({ id: 'r1', channel, title: 't', body: 'b', at });
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      'programme_reminders',
      expect.objectContaining({ name: 'Programme reminders' }),
    );
  });

  // The key differs from the one it replaces, so deleting the earlier channel does not touch the
  // new one.
  const privateChannel = {
    ...channel,
    key: 'programme_reminders_private',
    privateOnLockScreen: true,
    replaces: 'programme_reminders',
  };
  const reminder = {
    id: 'r1',
    channel: privateChannel,
    title: 'Balance expiring soon',
    body: 'Bakul Makanan Asas: RM 150.00 left, expires on 15 Jan 2027',
    lockScreenText: 'A programme balance expires soon',
    at,
  };

  it('on Android hides a private channel on a locked screen, in place of the earlier channel', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await expoLocalNotifications.schedule(reminder);
    expect(Notifications.deleteNotificationChannelAsync).toHaveBeenCalledWith(
      'programme_reminders',
    );
    // The 2 is `PRIVATE` in the mocked visibility enum above.
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      'programme_reminders_private',
      expect.objectContaining({ lockscreenVisibility: 2 }),
    );
    // The reminder does carry a `lockScreenText`, but on Android the channel's visibility does the
    // hiding, so no category is registered.
    expect(Notifications.setNotificationCategoryAsync).not.toHaveBeenCalled();
  });

  it('on iOS shows the lock-screen text in place of the title and body while previews are hidden', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await expoLocalNotifications.schedule(reminder);
    expect(Notifications.setNotificationCategoryAsync).toHaveBeenCalledWith(
      'programme_reminders_private:lock_screen',
      [],
      {
        previewPlaceholder: 'A programme balance expires soon',
        showTitle: false,
        showSubtitle: false,
      },
    );
    // The content has to name the same category that was just registered; otherwise the
    // placeholder would not apply to this notification.
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        content: expect.objectContaining({
          categoryIdentifier: 'programme_reminders_private:lock_screen',
        }),
      }),
    );
  });

  it('lists and cancels scheduled notifications by identifier', async () => {
    await expect(expoLocalNotifications.scheduledIds()).resolves.toEqual(['a', 'b']);
    await expoLocalNotifications.cancel('a');
    expect(Notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith('a');
  });
});
