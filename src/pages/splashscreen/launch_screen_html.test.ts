import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { lightModeColors } from '../../plinth/theme/plinth_theme';
import { splashLogoSize } from './splashscreen';

// The web page's own HTML draws the launch screen before any script runs; it must show what the
// splash page then draws, where it draws it, from the very file the export holds.
const root = path.join(__dirname, '../../..');
const html = readFileSync(path.join(root, 'public/index.html'), 'utf8');
const md5 = (data: Buffer | string) => createHash('md5').update(data).digest('hex');

describe('the launch screen of the web page', () => {
  it('shows the logo files of the export, by their content-hashed names', () => {
    // The export names an image "name.<hash>[@Nx].png", the hash taken over the md5 of each scale.
    const scales = ['orvane_logo.png', 'orvane_logo@2x.png', 'orvane_logo@3x.png'];
    const hash = md5(
      scales.map((file) => md5(readFileSync(path.join(root, 'assets/images', file)))).join(''),
    );
    const shown = [...html.matchAll(/\/assets\/assets\/images\/(orvane_logo[^\s"]*\.png)/g)].map(
      ([, file]) => file,
    );
    expect(new Set(shown)).toEqual(
      new Set([
        `orvane_logo.${hash}.png`,
        `orvane_logo.${hash}@2x.png`,
        `orvane_logo.${hash}@3x.png`,
      ]),
    );
  });

  it("draws it at the splash page's size, centred on its light peach", () => {
    const rule = (selector: string) =>
      new RegExp(`${selector.replace(/[#]/g, '\\$&')}\\s*\\{([^}]*)\\}`).exec(html)?.[1] ?? '';
    expect(rule('#launch-screen')).toMatch(
      new RegExp(`background-color:\\s*${lightModeColors.lightPeach.slice(0, 7)}`, 'i'),
    );
    expect(rule('#launch-screen')).toMatch(/align-items:\s*center/);
    expect(rule('#launch-screen')).toMatch(/justify-content:\s*center/);
    expect(rule('#launch-screen img')).toMatch(new RegExp(`width:\\s*${splashLogoSize.width}px`));
    expect(rule('#launch-screen img')).toMatch(new RegExp(`height:\\s*${splashLogoSize.height}px`));
  });
});
