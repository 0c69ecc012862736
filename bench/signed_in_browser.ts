// What the browser benchmarks share: the local service on the port the web export was built
// against, a static server for the export, headless Chromium, and a sign-in made over HTTP.
import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/chromium.mjs';
import { serviceBaseUrl, webExportEnv } from '../e2e/export_env.mjs';
import { startWebServer } from '../scripts/web_server.mjs';
import { startService } from '../service/server';
import { signIn } from '../service/test_client';

export interface SignedInBrowser {
  browser: Browser;
  webUrl: string;
  /** The sign-in answer's data: accessToken, recipientId, accessTokenExpiryDateTime… */
  signedIn: Record<string, string>;
  close(): Promise<void>;
}

export async function openSignedInBrowser(recipient: {
  myKadNo: string;
  mobileNo: string;
}): Promise<SignedInBrowser> {
  // run.mjs waits at its top level when run as a script: loaded as a module, not required.
  const { builtServicePort, exportDir } = await import('../e2e/run.mjs');
  const port = builtServicePort(exportDir);
  if (port === undefined) throw new Error(`no web export in ${exportDir}: run npm run bench`);
  const service = await startService({ port, quiet: true });
  const web = await startWebServer({
    root: exportDir,
    port: 0,
    buildEnv: webExportEnv(serviceBaseUrl(port)),
  });
  const browser = await launchChromium();
  const close = async () => {
    await browser.close();
    await web.close();
    await service.close();
  };
  try {
    const signedIn = (await signIn(
      service.baseUrl,
      recipient.myKadNo,
      recipient.mobileNo,
      service.otp,
    )) as unknown as Record<string, string>;
    return { browser, webUrl: web.url, signedIn, close };
  } catch (error) {
    await close();
    throw error;
  }
}
