export interface NotificationChannel {
  key: string;
  name: string;
  description: string;
  /**
   * Whether a locked screen hides what its notifications say (Android shows the app's name and
   * that the contents are hidden; iOS the notification's `lockScreenText`).
   */
  privateOnLockScreen?: boolean;
  /**
   * The key of a channel of an earlier build that this one takes the place of: it is deleted, since
   * Android keeps a channel's lock-screen setting as it was first made.
   */
  replaces?: string;
}

/** A notification handed to the system now, to show at `at` (null: at once). */
export interface ScheduledNotification {
  id: string;
  channel: NotificationChannel;
  title: string;
  body: string;
  /**
   * What a locked screen may show in place of the title and body, without amounts or names (iOS,
   * where previews are hidden while locked; Android hides a private channel's contents itself).
   */
  lockScreenText?: string;
  at: Date | null;
}

export interface LocalNotifications {
  initialize(channel: NotificationChannel): Promise<void>;
  /** The notification response that launched the application, if any. */
  launchAction(options: { consume: boolean }): Promise<unknown>;
  isAllowed(): Promise<boolean>;
  /** Shows the system's permission request; resolves with the answer. */
  requestPermission(): Promise<boolean>;
  display(channelKey: string, title: string, body: string): Promise<void>;
  /** Hands a notification to the system; one with the same identifier is replaced. */
  schedule(notification: ScheduledNotification): Promise<void>;
  /** The identifiers of the notifications scheduled and not yet shown. */
  scheduledIds(): Promise<string[]>;
  cancel(id: string): Promise<void>;
}

export const noLocalNotifications: LocalNotifications = {
  initialize: async () => undefined,
  launchAction: async () => null,
  isAllowed: async () => false,
  requestPermission: async () => false,
  display: async () => undefined,
  schedule: async () => undefined,
  scheduledIds: async () => [],
  cancel: async () => undefined,
};

export class MemoryLocalNotifications implements LocalNotifications {
  channels: NotificationChannel[] = [];
  allowed = false;
  grantOnRequest = false;
  permissionRequests = 0;
  displayed: { channelKey: string; title: string; body: string }[] = [];

  async initialize(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }
  async launchAction(): Promise<unknown> {
    return null;
  }
  async isAllowed(): Promise<boolean> {
    return this.allowed;
  }
  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    this.allowed = this.grantOnRequest;
    return this.allowed;
  }
  async display(channelKey: string, title: string, body: string): Promise<void> {
    this.displayed.push({ channelKey, title, body });
  }
  /** Scheduled and not cancelled, by identifier; one shown at once stays here too. */
  scheduled = new Map<string, ScheduledNotification>();
  /** Every notification handed over, in order (a replaced one too). */
  scheduleCalls: ScheduledNotification[] = [];
  async schedule(notification: ScheduledNotification): Promise<void> {
    this.scheduleCalls.push(notification);
    const { id, channel, title, body, at } = notification;
    if (at === null) this.displayed.push({ channelKey: channel.key, title, body });
    else this.scheduled.set(id, notification);
  }
  async scheduledIds(): Promise<string[]> {
    return [...this.scheduled.keys()];
  }
  async cancel(id: string): Promise<void> {
    this.scheduled.delete(id);
  }
}
