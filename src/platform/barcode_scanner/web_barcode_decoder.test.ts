import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { locateDecoderFile } from './web_barcode_decoder';

jest.mock('zxing-wasm/reader/zxing_reader.wasm', () => 41);
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/zxing_reader.${id}.wasm` }) },
}));

describe("the browser build's barcode decoder", () => {
  it('loads its .wasm file from this build, never from elsewhere', () => {
    expect(locateDecoderFile('zxing_reader.wasm', 'https://cdn.example/')).toBe(
      '/assets/zxing_reader.41.wasm',
    );
    expect(locateDecoderFile('zxing_reader.data', '/assets/')).toBe('/assets/zxing_reader.data');
  });

  it('bundles the .wasm file of the decoder version that expo-camera loads', () => {
    const fromCamera = path.dirname(require.resolve('expo-camera/package.json'));
    const cameraDecoder = require.resolve('barcode-detector/ponyfill', { paths: [fromCamera] });
    // One copy of the decoder, so that pointing ours at the file also points expo-camera's.
    expect(cameraDecoder).toBe(require.resolve('barcode-detector/ponyfill'));

    const decoder = jest.requireActual('barcode-detector/ponyfill');
    const wasmFile = require.resolve('zxing-wasm/reader/zxing_reader.wasm');
    const wasmPackage = path.join(path.dirname(wasmFile), '../../package.json');
    expect(JSON.parse(readFileSync(wasmPackage, 'utf8')).version).toBe(decoder.ZXING_WASM_VERSION);
    expect(createHash('sha256').update(readFileSync(wasmFile)).digest('hex')).toBe(
      decoder.ZXING_WASM_SHA256,
    );
  });
});
