/*
 * Runs the whole start-up sequence against a test platform and checks what it leaves behind:
 * loaded state, reported failures, permission prompts and push tokens. Cases adjust the platform
 * before calling main(), because the steps read it while they run. Start-up does not wait for the
 * token request it may launch, so the cases that count requests at start-up call settle() first.
 */
import { FFAppState } from './app_state';
import * as crashHandlers from './backend/firebase/crash_handlers';
import { main } from './main';
import { NotificationController } from './notifications/notification_controller';
import { testPlatform } from './test/test_platform';

/**
 * A zero timer fires after the promise callbacks already queued, which lets a token request
 * started in the background reach its counter before the counter is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('start-up', () => {
  it('loads the stored state and sets up the "alerts" channel', async () => {
    const platform = testPlatform();
    platform.secureStore.values.set('ff_accesstoken', 'stored-token');
    const state = await main();
    expect(state).toBe(FFAppState());
    expect(state.accesstoken).toBe('stored-token');
    expect(platform.preferences.loaded).toBe(true);
    expect(platform.localNotifications.channels).toEqual([
      { key: 'alerts', name: 'Alerts', description: 'Alert notifications' },
    ]);
    expect(platform.pushMessaging.handlers).not.toBeNull();
  });

  it('reports a failing set-up step and still reaches the root', async () => {
    const platform = testPlatform();
    platform.appServices.initialize = () => Promise.reject(new Error('no Firebase configuration'));
    platform.localNotifications.initialize = () => Promise.reject(new Error('no channel support'));
    platform.localNotifications.isAllowed = () =>
      Promise.reject(new Error('permission query failed'));
    await expect(main()).resolves.toBe(FFAppState());
    // The exact list fixes both the number and the order of the reports: a failed step is recorded
    // once and does not stop the steps after it. The permission query is reported last because it
    // is the final step.
    expect(platform.crashReporter.records.map((record) => record.error.message)).toEqual([
      'no Firebase configuration',
      'no channel support',
      // push set-up needs the application services again
      'no Firebase configuration',
      'permission query failed',
    ]);
  });

  it('reaches the root when the secure store and the crash handlers fail', async () => {
    const platform = testPlatform();
    platform.secureStore.getItem = () => {
      throw new Error('keystore unavailable');
    };
    // The module is imported as a namespace so that this spy can replace the function main()
    // calls.
    jest.spyOn(crashHandlers, 'installCrashHandlers').mockImplementation(() => {
      throw new Error('no handler slot');
    });
    await expect(main()).resolves.toBe(FFAppState());
    const reported = platform.crashReporter.records.map((record) => record.error.message);
    // A search in the list, not an exact comparison: this case makes no statement about how the
    // failing store is reported.
    expect(reported).toContain('no handler slot');
  });

  it('starts on a device without push services', async () => {
    const platform = testPlatform();
    platform.pushMessaging.available = false;
    // Allowed notifications and no kept token make the permission check start a request.
    // requestFirebaseToken() then stops at the availability question, so the request counter stays
    // at 0 and the log line is the sign that it ran.
    platform.localNotifications.allowed = true;
    await main();
    await settle();
    expect(platform.pushMessaging.tokenRequests).toBe(0);
    expect(platform.debugLog.lines).toContain('Firebase is not available on this project');
  });
});

describe('the notification permission at start-up', () => {
  // The second row keeps a token and still expects one request: a permission granted just now
  // starts a request without looking at fcmToken. Where notifications were already allowed, the
  // request depends on an empty token, as the third and fourth rows show with 1 and 0.
  it.each([
    // [case, asked before, allowed, granted when asked, stored token, permission prompts, token requests]
    ['first start, not allowed, user declines', false, false, false, '', 1, 0],
    ['first start, not allowed, user grants', false, false, true, 'kept', 1, 1],
    ['first start, already allowed, no token', false, true, false, '', 0, 1],
    ['first start, already allowed, token kept', false, true, false, 'kept', 0, 0],
    ['later start, allowed, token kept', true, true, false, 'kept', 0, 0],
    ['later start, allowed, no token', true, true, false, '', 0, 1],
    ['later start, not allowed: never asks again', true, false, true, '', 0, 0],
  ])('%s', async (_name, askedBefore, allowed, grants, storedToken, prompts, tokenRequests) => {
    const platform = testPlatform();
    // The store holds text, so the flag goes in as "true" or "false". It must read "true" at the
    // end whichever branch the check took, a declined prompt included.
    platform.secureStore.values.set('ff_requestPermission', String(askedBefore));
    platform.secureStore.values.set('ff_fcmToken', storedToken);
    platform.localNotifications.allowed = allowed;
    platform.localNotifications.grantOnRequest = grants;
    const state = await main();
    await settle();
    expect(platform.localNotifications.permissionRequests).toBe(prompts);
    expect(platform.pushMessaging.tokenRequests).toBe(tokenRequests);
    expect(state.hasRequestedNotificatioPerrmission).toBe(true);
    expect(platform.secureStore.values.get('ff_requestPermission')).toBe('true');
  });
});

describe('push tokens', () => {
  it('keeps a new token, leaves the stored one for an empty token, and never logs a token', async () => {
    const platform = testPlatform();
    await main();
    const controller = NotificationController.shared;
    controller.myFcmTokenHandle('token-one');
    // An empty token takes the handler's deletion branch, which logs but leaves fcmToken alone, so
    // "token-one" survives.
    controller.myFcmTokenHandle('');
    controller.myNativeTokenHandle('apns-token');
    expect(FFAppState().fcmToken).toBe('token-one');
    expect(platform.debugLog.lines).toContain('Firebase Token deleted');
    // Joining the lines lets one pattern cover the entire log. The handlers write that a token
    // came, not its value.
    expect(platform.debugLog.lines.join('\n')).not.toMatch(/token-one|apns-token/);
  });

  it('stores the token that a token request brings', async () => {
    const platform = testPlatform();
    platform.pushMessaging.token = 'fresh-token';
    await main();
    // The token is returned and also passed to myFcmTokenHandle(), so the result and the state are
    // checked separately.
    await expect(NotificationController.shared.requestFirebaseToken()).resolves.toBe('fresh-token');
    expect(FFAppState().fcmToken).toBe('fresh-token');
  });

  it('answers "" and logs when the token request fails', async () => {
    const platform = testPlatform();
    // The controller catches this rejection and logs its message; a caller gets the same "" as on
    // a device without push services.
    platform.pushMessaging.getToken = () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'));
    await main();
    await expect(NotificationController.shared.requestFirebaseToken()).resolves.toBe('');
    expect(platform.debugLog.lines).toContain('SERVICE_NOT_AVAILABLE');
  });
});
