import { FFAppState } from '../app_state';
import { appLinks } from '../config/app_links';
import { platform } from '../platform';
import type { NotificationChannel } from '../platform/local_notifications/local_notifications';
import type { DataMessage } from '../platform/push_messaging/push_messaging';
import { navigatorKey } from './navigator_key';

export const alertsChannel: NotificationChannel = {
  key: 'alerts',
  name: 'Alerts',
  description: 'Alert notifications',
};

export const notificationActionPortName = 'notification_action_port';

export interface NotificationAction {
  type?: 'Default' | 'SilentAction' | 'SilentBackgroundAction';
  payload?: unknown;
}

type ActionPort = (action: NotificationAction) => void;

/** Named ports between execution contexts; JavaScript has one context here, so a plain registry. */
const ports = new Map<string, ActionPort>();

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Sets up local and push notifications and keeps the push token in `fcmToken`. */
export class NotificationController {
  private static instance: NotificationController | null = null;
  private readonly listeners = new Set<() => void>();
  private receivePort: ActionPort | null = null;

  static get shared(): NotificationController {
    NotificationController.instance ??= new NotificationController();
    return NotificationController.instance;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notifyListeners(): void {
    this.listeners.forEach((listener) => listener());
  }

  async initializeLocalNotifications(): Promise<void> {
    const notifications = platform().localNotifications;
    await notifications.initialize(alertsChannel);
    await notifications.launchAction({ consume: false });
  }

  async initializeRemoteNotifications(): Promise<void> {
    await platform().appServices.initialize();
    platform().pushMessaging.setHandlers({
      onToken: (token) => this.myFcmTokenHandle(token),
      onNativeToken: (token) => this.myNativeTokenHandle(token),
      onData: (data) => this.mySilentDataHandle(data),
      onForegroundNotification: (title, body) => {
        void platform()
          .localNotifications.display(alertsChannel.key, title, body)
          .catch(() => undefined);
      },
    });
  }

  initializeIsolateReceivePort(): void {
    this.receivePort = (action) => this.onActionReceivedImplementationMethod(action);
    ports.set(notificationActionPortName, this.receivePort);
  }

  /**
   * Silent data messages can start the application in the background, before the start-up sequence
   * runs, so their handler is set as the bundle loads; a build without push services skips it.
   */
  registerBackgroundDataHandler(): void {
    try {
      platform().pushMessaging.setBackgroundDataHandler((data) => this.mySilentDataHandle(data));
    } catch (error) {
      platform().crashReporter.recordError(error, false);
    }
  }

  async getInitialNotificationAction(): Promise<void> {
    await platform().localNotifications.launchAction({ consume: true });
  }

  /** Asks for the push token; it reaches the application through the token handler. */
  async requestFirebaseToken(): Promise<string> {
    const push = platform().pushMessaging;
    const log = platform().debugLog;
    try {
      if (!(await push.isAvailable())) {
        log.debug('Firebase is not available on this project');
        return '';
      }
      const token = await push.getToken();
      if (token) this.myFcmTokenHandle(token);
      return token;
    } catch (error) {
      log.debug(error instanceof Error ? error.message : String(error));
      return '';
    }
  }

  myFcmTokenHandle(token: string): void {
    const log = platform().debugLog;
    if (token) {
      log.debug('Firebase push token received');
      FFAppState().fcmToken = token;
    } else {
      log.debug('Firebase Token deleted');
    }
    this.notifyListeners();
  }

  myNativeTokenHandle(_token: string): void {
    platform().debugLog.debug('Native push token received');
    this.notifyListeners();
  }

  async mySilentDataHandle(_data: DataMessage): Promise<void> {
    await executeLongTaskInBackground();
  }

  async onActionReceivedMethod(action: NotificationAction): Promise<void> {
    if (action.type === 'SilentAction' || action.type === 'SilentBackgroundAction') {
      await executeLongTaskInBackground();
      return;
    }
    if (!this.receivePort) {
      const port = ports.get(notificationActionPortName);
      if (port) {
        port(action);
        return;
      }
    }
    this.onActionReceivedImplementationMethod(action);
  }

  onActionReceivedImplementationMethod(_action: NotificationAction): void {
    // The navigator key is never attached to the router, so a tapped notification opens no page.
    if (navigatorKey.isReady()) navigatorKey.navigate('/notification-page' as never);
  }
}

/** The silent-data task: waits, then fetches the configured page over https and logs its body. */
export async function executeLongTaskInBackground(
  address = appLinks.backgroundTaskUrl,
  waitMs = 4000,
): Promise<void> {
  const log = platform().debugLog;
  log.debug('starting long task');
  await sleep(waitMs);
  if (!address.startsWith('https://'))
    throw new Error('The background task only fetches https addresses.');
  const response = await fetch(address);
  log.debug(await response.text());
  log.debug('long task done');
}
