/*
 * Exports the floor fixture as a plain script with its source map into a temporary folder, then
 * reads the map to prove that each dependency in the fixture's package.json put at least one
 * module into the bundle.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { bundleFiles, exportWith, fixture } from './builds.mjs';
import { bytecodeBytes } from './bundle_size.mjs';

describe('the library floor', () => {
  it('builds for Android, compiles to bytecode, and carries every library it lists', async () => {
    const out = mkdtempSync(path.join(os.tmpdir(), 'bench-floor-'));
    try {
      await exportWith(fixture('floor'), 'android', out, [
        '--no-bytecode',
        '--source-maps',
        'external',
      ]);
      const [script] = bundleFiles(out, 'android', '.js');
      assert.ok(script, 'no Android script exported');
      const sources = JSON.parse(readFileSync(`${script}.map`, 'utf8')).sections.map(
        (section) => section.map.sources?.[0] ?? '',
      );
      const { dependencies } = JSON.parse(
        readFileSync(path.join(fixture('floor'), 'package.json'), 'utf8'),
      );
      // The slashes around the name keep `expo` from being satisfied by
      // `/node_modules/expo-font/`. A library that is listed but never imported ends up here and
      // fails the test.
      const missing = Object.keys(dependencies).filter(
        (library) => !sources.some((source) => source.includes(`/node_modules/${library}/`)),
      );
      assert.deepEqual(missing, []);
      assert.ok(bytecodeBytes(readFileSync(script, 'utf8')) > 0);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});
