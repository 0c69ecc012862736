import { platform } from '../platform';

/** Opens an address (web page, "tel:", "mailto:") in the system's handler; a failure says why. */
export async function launchURL(address: string): Promise<void> {
  try {
    await platform().urlLauncher.open(address);
  } catch (error) {
    throw new Error(`Could not launch ${address}: ${String(error)}`);
  }
}
