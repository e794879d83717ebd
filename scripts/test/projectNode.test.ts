/*
 * Checks which Node versions count as inside the `engines.node` range.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { enginesRange, inRange } from '../lib/projectNode.mjs';

test('a Node is run as it is only inside the range of engines.node', () => {
  const cases: [string, boolean][] = [
    ['v20.20.2', false],
    ['v22.13.0', false],
    ['v24.2.0', false],
    ['v24.3.0', true],
    ['v24.24.0', true],
    ['v25.1.0', false],
    ['v26.0.0', true],
    ['v27.2.1', true],
  ];
  // The range is pinned first, so changing it fails here before the cases do. `^24.3.0` ends below
  // 25, hence v25.1.0 is out while v26.0.0 is in.
  assert.equal(enginesRange(), '^24.3.0 || >=26.0.0');
  for (const [version, expected] of cases) assert.equal(inRange(version, enginesRange()), expected, version);
});

test('a term the checker does not read is an error, not a guess', () => {
  assert.throws(() => inRange('v24.0.0', '24.x'), /not understood/);
});
