/*
 * Checks withoutOwnModules on small hand-written bundles, so neither an export nor the Hermes
 * compiler is needed. bundleOf turns pairs of source path and module line into a script and its
 * matching source map. The tests then compare the resulting script line by line, or expect an
 * error.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { withoutOwnModules } from './bundle_size.mjs';

// A bundle as Metro writes it: one section of the source map per module, each on its own line,
// and the last section running on over the closing calls.
const bundleOf = (modules) => {
  const lines = ['var __BUNDLE_START_TIME__=0;', ...modules.map(([, line]) => line)];
  lines.push('__r(1);', '__r(0);');
  // This source does not start with a slash, so the prelude is not taken for one of the app's
  // modules.
  const sections = [{ offset: { line: 0, column: 0 }, map: { sources: ['__prelude__'] } }];
  modules.forEach(([source], index) =>
    sections.push({ offset: { line: index + 1, column: 0 }, map: { sources: [source] } }),
  );
  return { script: lines.join('\n'), sourceMap: { sections } };
};

describe("the Android bundle without the app's own modules", () => {
  // The last module carries `},3,[4]` inside a string, yet its id must be read from the end of the
  // line.
  it('empties every module of the project and keeps the libraries, the prelude and the start', () => {
    const { script, sourceMap } = bundleOf([
      ['/node_modules/react/index.js', '__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])},0,[2]);'],
      ['/src/main.tsx', '__d(function(g,r,i,a,m,e,d){"use strict";e.start=()=>1},1,[0,2]);'],
      ['/assets/images/Pin.png', '__d(function(g,r,i,a,m,e,d){m.exports=r(d[0]).r({})},2,[]);'],
      ['/src/last.ts', '__d(function(g,r,i,a,m,e,d){e.x={a:"},3,[4]"}},3,[]);'],
    ]);
    const result = withoutOwnModules(script, sourceMap);
    // Three of the four sources lie outside node_modules, the image among them. Their ids stay, so
    // calls such as __r(1) still find a module, while their dependency lists become empty.
    assert.equal(result.emptied, 3);
    assert.deepEqual(result.script.split('\n'), [
      'var __BUNDLE_START_TIME__=0;',
      '__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])},0,[2]);',
      '__d(function(){},1,[]);',
      '__d(function(){},2,[]);',
      '__d(function(){},3,[]);',
      '__r(1);',
      '__r(0);',
    ]);
  });

  it('refuses a module it cannot tell apart, rather than measure a wrong bundle', () => {
    // The definition breaks off after its opening brace, so it has no id to read; the error must
    // name the source.
    const { script, sourceMap } = bundleOf([['/src/main.tsx', '__d(function(g,r,i,a,m,e,d){']]);
    assert.throws(() => withoutOwnModules(script, sourceMap), /\/src\/main\.tsx/);
  });
});
