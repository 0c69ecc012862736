import { Asset } from 'expo-asset';

/*
 * In a browser without its own barcode detector, expo-camera reads codes with the ZXing WebAssembly
 * decoder, which by default downloads its .wasm file from a public CDN. The file ships in this build
 * instead (Metro serves .wasm files as assets), so scanning needs nothing from outside the app's own
 * origin. The file must be the one of the decoder's own version (both are pinned in package.json).
 *
 * The decoder comes through `import('barcode-detector')`, as expo-camera loads it: the two imports
 * share one script of the browser build, fetched on the first scan. Were the decoder imported any
 * other way here, the modules the two have in common would go into the script every start-up loads.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const readerWasm = require('zxing-wasm/reader/zxing_reader.wasm') as number;

/** Where the decoder finds its files: the .wasm from this build, anything else beside the page. */
export function locateDecoderFile(file: string, prefix: string): string {
  return file.endsWith('.wasm') ? Asset.fromModule(readerWasm).uri : prefix + file;
}

// One overrides object, so that repeated calls keep the decoder already loaded.
const overrides = { locateFile: locateDecoderFile };

/** Loads the decoder (once) and points it at the bundled .wasm file; cheap to repeat. */
export async function prepareBundledDecoder(): Promise<void> {
  const { prepareZXingModule } = await import('barcode-detector');
  prepareZXingModule({ overrides });
}
