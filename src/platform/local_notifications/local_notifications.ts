/**
 * Defines how the app shows its own notifications, with one implementation that does nothing and
 * one that records calls in memory. A caller sets up a channel through initialize, then passes
 * that channel's key to display. Permission is a separate question that neither implementation
 * here ties to display.
 */
export interface NotificationChannel {
  key: string;
  name: string;
  description: string;
}

export interface LocalNotifications {
  initialize(channel: NotificationChannel): Promise<void>;
  /** The notification response that launched the application, if any. */
  launchAction(options: { consume: boolean }): Promise<unknown>;
  isAllowed(): Promise<boolean>;
  /** Shows the system's permission request; resolves with the answer. */
  requestPermission(): Promise<boolean>;
  display(channelKey: string, title: string, body: string): Promise<void>;
}

/**
 * Callers need no special case: permission is always refused and display resolves without showing
 * anything.
 */
export const noLocalNotifications: LocalNotifications = {
  initialize: async () => undefined,
  launchAction: async () => null,
  isAllowed: async () => false,
  requestPermission: async () => false,
  display: async () => undefined,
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
    // The request overwrites the current status, so with grantOnRequest left false it also turns
    // an earlier allowed = true into false.
    this.allowed = this.grantOnRequest;
    return this.allowed;
  }
  async display(channelKey: string, title: string, body: string): Promise<void> {
    this.displayed.push({ channelKey, title, body });
  }
}
