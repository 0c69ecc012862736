import { Platform } from 'react-native';

import { appLinks } from '../../config/app_links';
import { platform } from '../../platform';
import type { UrlLauncher } from '../../platform/url_launcher/url_launcher';

/**
 * The application's store page: the store app's own address on phones, the store's web page in a
 * browser (which cannot open "market:" addresses).
 */
export function storeAddress(os: string = Platform.OS, storeId: string = appLinks.storeId): string {
  const id = encodeURIComponent(storeId);
  return os === 'web'
    ? `https://play.google.com/store/apps/details?id=${id}`
    : `market://details?id=${id}`;
}

/**
 * Asks the platform to open the store page in the store application. Neither waits for nor
 * examines the answer: an address the platform cannot open changes nothing.
 */
export async function openStore(launcher: UrlLauncher = platform().urlLauncher): Promise<void> {
  launcher.open(storeAddress()).catch(() => undefined);
}
