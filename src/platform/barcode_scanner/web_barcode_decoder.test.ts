/*
 * Checks that the browser decoder gets its .wasm file from the app's own assets and that the
 * bundled file matches the decoder in use. The first two tests run on mocks of the asset and the
 * decoder, while the last one inspects the installed packages.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { locateDecoderFile, prepareBundledDecoder } from './web_barcode_decoder';

// Stands for the numeric asset id that Metro gives a required file. The expo-asset mock puts the
// id into the uri, so 41 in the expected path shows that this very asset was looked up.
jest.mock('zxing-wasm/reader/zxing_reader.wasm', () => 41);
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/zxing_reader.${id}.wasm` }) },
}));
jest.mock('barcode-detector', () => ({ prepareZXingModule: jest.fn() }));

describe("the browser build's barcode decoder", () => {
  it('loads its .wasm file from this build, never from elsewhere', () => {
    // The CDN prefix is dropped for a .wasm name; other names keep theirs, as '/assets/' +
    // 'zxing_reader.data' shows below.
    expect(locateDecoderFile('zxing_reader.wasm', 'https://cdn.example/')).toBe(
      '/assets/zxing_reader.41.wasm',
    );
    expect(locateDecoderFile('zxing_reader.data', '/assets/')).toBe('/assets/zxing_reader.data');
  });

  it('points the decoder at that file before each scan, with the same overrides each time', async () => {
    const { prepareZXingModule } = jest.requireMock('barcode-detector');
    await prepareBundledDecoder();
    await prepareBundledDecoder();
    expect(prepareZXingModule).toHaveBeenCalledTimes(2);
    const [[first], [second]] = prepareZXingModule.mock.calls;
    expect(first).toEqual({ overrides: { locateFile: locateDecoderFile } });
    // The same object: the decoder keeps the module it has loaded rather than loading it again.
    expect(second.overrides).toBe(first.overrides);
  });

  it('bundles the .wasm file of the decoder version that expo-camera loads', () => {
    // Resolving from expo-camera's own folder would find a nested copy of barcode-detector if one
    // were installed, and the paths would then differ.
    const fromCamera = path.dirname(require.resolve('expo-camera/package.json'));
    const cameraDecoder = require.resolve('barcode-detector', { paths: [fromCamera] });
    // One copy of the decoder, so that pointing ours at the file also points expo-camera's.
    expect(cameraDecoder).toBe(require.resolve('barcode-detector'));

    const decoder = jest.requireActual('barcode-detector/ponyfill');
    const wasmFile = require.resolve('zxing-wasm/reader/zxing_reader.wasm');
    const wasmPackage = path.join(path.dirname(wasmFile), '../../package.json');
    expect(JSON.parse(readFileSync(wasmPackage, 'utf8')).version).toBe(decoder.ZXING_WASM_VERSION);
    // The hash ties the file's bytes to the decoder, beyond the version number in package.json.
    expect(createHash('sha256').update(readFileSync(wasmFile)).digest('hex')).toBe(
      decoder.ZXING_WASM_SHA256,
    );
  });
});
