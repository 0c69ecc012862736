import type { PushHandlers, PushMessaging } from './push_messaging';

/** Test double: a test decides availability and the token, and fires the handlers itself. */
export class MemoryPushMessaging implements PushMessaging {
  available = true;
  token = 'test-push-token';
  tokenRequests = 0;
  handlers: PushHandlers | null = null;
  backgroundDataHandler: PushHandlers['onData'] | null = null;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async getToken(): Promise<string> {
    this.tokenRequests += 1;
    return this.token;
  }

  setHandlers(handlers: PushHandlers): void {
    this.handlers = handlers;
  }

  setBackgroundDataHandler(onData: PushHandlers['onData']): void {
    this.backgroundDataHandler = onData;
  }
}
