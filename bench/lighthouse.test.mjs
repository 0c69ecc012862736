/*
 * Checks lighthouseFigures on hand-built results, so no browser starts: importing the module runs
 * no audit.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { lighthouseFigures } from './lighthouse.mjs';

/**
 * Defaults replace only undefined, so a test can pass null to stand for a missing figure.
 */
const result = ({ score = 0.86, lcp = 4100.4, tbt = 59.6, runtimeError } = {}) => ({
  categories: { performance: { score } },
  audits: {
    'largest-contentful-paint': { numericValue: lcp },
    'total-blocking-time': { numericValue: tbt },
  },
  runtimeError,
});

describe("Lighthouse's figures", () => {
  it('gives the performance score out of 100 and the two times in whole milliseconds', () => {
    // 4100.4 rounds down and 59.6 up, so neither flooring nor ceiling would pass.
    assert.deepEqual(lighthouseFigures(result()), { performance: 86, lcp_ms: 4100, tbt_ms: 60 });
  });

  it('refuses an audit that could not score the page, with Lighthouse’s reason', () => {
    const failed = result({
      score: null,
      runtimeError: { code: 'NO_FCP', message: 'The page did not paint any content.' },
    });
    // The score is checked before the audits, so the valid times here don't matter.
    assert.throws(() => lighthouseFigures(failed), /did not paint any content/);
  });

  it('refuses an audit without a largest contentful paint', () => {
    assert.throws(() => lighthouseFigures(result({ lcp: null })), /largest-contentful-paint/);
  });
});
