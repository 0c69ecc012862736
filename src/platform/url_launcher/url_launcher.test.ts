/*
 * Checks how the browser launcher sorts addresses: http and https go to the tab opener, other
 * schemes to the outside opener. Both openers are replaced by lists, so no window opens.
 */
import { createWebUrlLauncher } from './url_launcher';

describe('the browser’s URL launcher', () => {
  it.each([
    ['a web page', 'https://play.google.com/store/apps/details?id=my.orvane.verunta', 'tab'],
    ['a plain http page', 'http://www.orvane.my/guide', 'tab'],
    ['a telephone number', 'tel:0355504100', 'system'],
    ['an e-mail address', 'mailto:support@orvane.my', 'system'],
    ['a store address', 'market://details?id=my.orvane.verunta', 'system'],
  ])('opens %s in the %s', async (_name, address, where) => {
    const tabs: string[] = [];
    const system: string[] = [];
    await createWebUrlLauncher(
      (opened) => void tabs.push(opened),
      (opened) => void system.push(opened),
    ).open(address);
    expect(where === 'tab' ? tabs : system).toEqual([address]);
    // The other list must stay empty, which rules out an address being handed to both openers.
    expect(where === 'tab' ? system : tabs).toEqual([]);
  });
});
