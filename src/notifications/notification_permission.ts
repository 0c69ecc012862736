import type { FFAppStateStore } from '../app_state';
import type { LocalNotifications } from '../platform/local_notifications/local_notifications';

/**
 * The start-up permission check: asks the user once (on the first start), and starts a push-token
 * request, without waiting for it, when notifications are allowed and no token is kept.
 */
export async function checkNotificationPermission(
  appState: FFAppStateStore,
  notifications: LocalNotifications,
  requestToken: () => Promise<unknown>,
): Promise<void> {
  const startTokenRequest = () => void requestToken().catch(() => undefined);
  const allowed = await notifications.isAllowed();
  if (appState.hasRequestedNotificatioPerrmission) {
    if (allowed && appState.fcmToken === '') startTokenRequest();
    return;
  }
  if (allowed) {
    if (appState.fcmToken === '') startTokenRequest();
  } else if (await notifications.requestPermission()) {
    startTokenRequest();
  }
  appState.hasRequestedNotificatioPerrmission = true;
}
