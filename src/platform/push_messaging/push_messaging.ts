export type DataMessage = Record<string, unknown>;

export interface PushHandlers {
  /** A push token was issued, renewed or deleted (empty text). */
  onToken(token: string): void;
  /** The platform's own device token (APNs on iOS). */
  onNativeToken(token: string): void;
  /** A silent data message, also while the application is in the background. */
  onData(data: DataMessage): Promise<void>;
  /** A message with a visible notification that arrived while the application is in front. */
  onForegroundNotification(title: string, body: string): void;
}

export interface PushMessaging {
  isAvailable(): Promise<boolean>;
  getToken(): Promise<string>;
  /** The handlers for while the application runs. */
  setHandlers(handlers: PushHandlers): void;
  /**
   * The handler for silent data messages that arrive while the application is in the background or
   * not running; it must be set before the root is registered.
   */
  setBackgroundDataHandler(onData: PushHandlers['onData']): void;
}

/** For builds without a push service (web): never available, never calls a handler. */
export const unavailablePushMessaging: PushMessaging = {
  isAvailable: async () => false,
  getToken: async () => '',
  setHandlers: () => undefined,
  setBackgroundDataHandler: () => undefined,
};
