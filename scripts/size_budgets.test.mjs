// Run by `npm test` (node --test).
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { judge, verdict, withFigures } from './size_budgets.mjs';

describe('a figure against its budget (1 % tolerance)', () => {
  // Each row is a name, a measured size and the verdict expected against a budget of 100,000. With
  // a tolerance of 0.01 the limit is 101,000 and belongs to 'within', so 101,001 is the first size
  // that is 'over'.
  const cases = [
    ['under', 99_000, 'under'],
    ['at', 100_000, 'at'],
    ['over by a byte', 100_001, 'within'],
    ['+1 % exactly', 101_000, 'within'],
    ['just past +1 %', 101_001, 'over'],
    ['far over', 150_000, 'over'],
  ];
  for (const [name, measured, expected] of cases) {
    it(`${name}: ${expected}`, () => assert.equal(verdict(measured, 100_000, 0.01), expected));
  }
});

describe('the budget file', () => {
  const file = {
    tolerance: 0.01,
    budgets: {
      raw: { what: 'raw', bytes: 1000 },
      gzip: { what: 'gzip', bytes: 200 },
    },
  };

  it('judges each budget by its own figure', () => {
    // For raw the limit is 1010, so 1011 is over, and 11 / 1000 gives 1.1 percent. For gzip, (150
    // - 200) / 200 gives -25.
    assert.deepEqual(
      judge(file, { raw: 1011, gzip: 150 }).map(({ name, verdict, change_percent }) => [
        name,
        verdict,
        change_percent,
      ]),
      [
        ['raw', 'over', 1.1],
        ['gzip', 'under', -25],
      ],
    );
  });

  // The missing figure is undefined, not a number, so judge throws and names that budget.
  it('fails loudly when a budget has no figure', () => {
    assert.throws(() => judge(file, { raw: 1000 }), /"gzip"/);
  });

  it('sets each budget to its figure, keeping what it describes', () => {
    assert.deepEqual(withFigures(file, { raw: 900, gzip: 210 }).budgets, {
      raw: { what: 'raw', bytes: 900 },
      gzip: { what: 'gzip', bytes: 210 },
    });
  });

  it("the project's budgets are whole byte counts with a tolerance of 1 %", () => {
    // Resolved against this module, so the working directory does not matter.
    const project = JSON.parse(readFileSync(new URL('../size_budgets.json', import.meta.url)));
    assert.equal(project.tolerance, 0.01);
    // Zero is ruled out because judge divides by the budget.
    for (const [name, { bytes }] of Object.entries(project.budgets))
      assert.ok(Number.isInteger(bytes) && bytes > 0, name);
  });
});
