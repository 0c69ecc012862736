// Run by `npm test` (node --test).
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { floats, unpinnedFloatingSpecs } from './lockfile_pins.mjs';

const fromRoot = (file) => JSON.parse(readFileSync(new URL(`../${file}`, import.meta.url), 'utf8'));

describe('floating wanted versions', () => {
  // "x" and "1.x" are ranges, so a leading x must not be taken for a tag's first letter. An `npm:`
  // alias is judged by what follows its last "@": "npm:react-is@latest" floats because "latest"
  // does.
  const cases = [
    ['latest', true],
    ['next', true],
    ['github:owner/repo', true],
    ['owner/repo#main', true],
    ['https://example.test/a.tgz', true],
    ['^1.2.3', false],
    ['~0.27.0', false],
    ['*', false],
    ['x', false],
    ['1.x', false],
    ['>=7.1.0-dev.1', false],
    ['npm:react-is@^19.2.5', false],
    ['npm:react-is@latest', true],
    ['', false],
  ];
  for (const [wanted, expected] of cases) {
    it(`"${wanted}" ${expected ? 'floats' : 'is a wanted'}`, () =>
      assert.equal(floats(wanted), expected));
  }

  // The root entry '' also asks for "latest", yet must not appear in any result below. The nested
  // path shows that the parent is the innermost package, `inner`, not `other`.
  const lock = {
    packages: {
      '': { dependencies: { a: 'latest' } },
      'node_modules/@scope/engine': { dependencies: { tags: 'latest', ranged: '^1.0.0' } },
      'node_modules/other/node_modules/inner': { optionalDependencies: { tags: 'next' } },
    },
  };
  it('names each one that overrides do not pin', () => {
    assert.deepEqual(unpinnedFloatingSpecs(lock, {}), [
      '@scope/engine > tags@latest',
      'inner > tags@next',
    ]);
  });
  it('accepts a pin under the package that asks, or at the top', () => {
    // A pin under one parent covers that parent alone, so the request from `inner` remains; the
    // string at the top covers both.
    assert.deepEqual(unpinnedFloatingSpecs(lock, { '@scope/engine': { tags: '1.0.0' } }), [
      'inner > tags@next',
    ]);
    assert.deepEqual(unpinnedFloatingSpecs(lock, { tags: '1.0.0' }), []);
  });
});

describe("the project's lock file", () => {
  it('has a pinned version for every dependency asked for by a name', () => {
    // Without an `overrides` field this is undefined, which counts as nothing pinned.
    const { overrides } = fromRoot('package.json');
    assert.deepEqual(
      unpinnedFloatingSpecs(fromRoot('package-lock.json'), overrides),
      [],
      'pin them in `overrides` in package.json, then run `npm install`',
    );
  });
});
