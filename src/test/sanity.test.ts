/*
 * Checks that jest runs and jsonpath-plus loads.
 */
import { JSONPath } from 'jsonpath-plus';
// Without `wrap: false` the result would be `[1]`.
it('runs', () => { expect(JSONPath({ path: '$.a', json: { a: 1 }, wrap: false })).toBe(1); });
