/*
 * Checks the store address for each platform name and how openStore hands it to a URL launcher,
 * which each test passes in so that nothing real is opened.
 */
import { MemoryUrlLauncher, type UrlLauncher } from '../../platform/url_launcher/url_launcher';
import { openStore, storeAddress } from './open_store';

describe('storeAddress', () => {
  // The last row shows the id being percent-encoded: a raw "&x=1" would otherwise read as a second
  // query parameter.
  it.each([
    ['android', 'my.orvane.verunta', 'market://details?id=my.orvane.verunta'],
    ['ios', 'my.orvane.verunta', 'market://details?id=my.orvane.verunta'],
    ['web', 'my.orvane.verunta', 'https://play.google.com/store/apps/details?id=my.orvane.verunta'],
    ['android', 'my app&x=1', 'market://details?id=my%20app%26x%3D1'],
  ])('on %s with "%s" is %s', (os, storeId, address) => {
    expect(storeAddress(os, storeId)).toBe(address);
  });
});

describe('openStore', () => {
  it('hands the store page to the platform', async () => {
    const launcher = new MemoryUrlLauncher();
    await openStore(launcher);
    await openStore(launcher);
    expect(launcher.opened).toEqual([
      'market://details?id=my.orvane.verunta',
      'market://details?id=my.orvane.verunta',
    ]);
  });

  it('neither waits for the platform nor fails when it cannot open the page', async () => {
    // This promise never settles, so an openStore that awaited it would run into the test's time
    // limit.
    const never: UrlLauncher = { open: () => new Promise(() => undefined) };
    await expect(openStore(never)).resolves.toBeUndefined();
    const refusing = new MemoryUrlLauncher();
    // Here the launcher rejects, and openStore must still resolve.
    refusing.failWith = new Error('no store application');
    await expect(openStore(refusing)).resolves.toBeUndefined();
  });
});
