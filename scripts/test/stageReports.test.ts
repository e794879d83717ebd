/*
 * Feeds fixed samples of TAP, Jest and tsc output to the stage reports and pins the text they
 * produce. A report gives its one-line summary by itself, while failureExcerpt takes the report
 * and the log text and returns a heading with the lines to show, falling back to the end of the
 * log when it finds no failure. No test runner is started for the samples, so changing one means
 * working out the expected lines again.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { EXCERPT_LINES, failureExcerpt, jestReport, tapReport, typeCheckReport } from '../lib/stageReports.mjs';

/** A failed node:test run: one failing test two groups deep, its groups failing with it. */
const failedTap = `TAP version 13
# Subtest: outer
    # Subtest: inner
        # Subtest: adds
        not ok 1 - adds
          ---
          duration_ms: 11.4
          location: '/repo/service/test/a.test.ts:2:959'
          failureType: 'testCodeFailure'
          error: |-
            Expected values to be strictly equal:

            2 !== 3
          stack: |-
            TestContext.<anonymous> (/repo/service/test/a.test.ts:3:79)
            Test.runInAsyncScope (node:async_hooks:206:9)
            process.processTicksAndRejections (node:internal/process/task_queues:95:5)
            async Test.run (node:internal/test_runner/test:797:9)
            node:internal/test_runner/test:1133:71
          ...
        # Subtest: fine
        ok 2 - fine
          ---
          duration_ms: 0.3
          ...
        1..2
    not ok 1 - inner
      ---
      type: 'suite'
      failureType: 'subtestsFailed'
      error: '1 subtest failed'
      ...
    1..1
not ok 1 - outer
  ---
  type: 'suite'
  failureType: 'subtestsFailed'
  ...
# Subtest: top level
not ok 2 - top level
  ---
  failureType: 'testCodeFailure'
  error: 'boom'
  ...
1..2
# tests 4
# suites 2
# pass 2
# fail 2
# cancelled 0
# skipped 0
# todo 0
`;

/**
 * The failing file stands between two passing ones, so an excerpt must both start late and leave
 * out the PASS line that follows.
 */
const failedJest = `PASS source/lib/a.test.ts
FAIL source/lib/b.test.ts
  ● b › breaks

    expect(received).toBe(expected)

      at Object.toBe (source/lib/b.test.ts:3:88)

PASS source/lib/c.test.ts

Test Suites: 1 failed, 2 passed, 3 total
Tests:       1 failed, 9 passed, 10 total
Snapshots:   0 total
`;

describe('the summary line of a stage', () => {
  // A row holds a title, the report, its input and the expected line. Counts of zero are left out:
  // failedTap has `skipped 0` and shows no skips, the passing sample has `fail 0` and shows only
  // '1 skipped'. Text without a summary gives a pointer to the log, not zero counts.
  const cases: [string, { summary(text: string): string }, string, string][] = [
    ['tsc without errors', typeCheckReport, '', 'no type errors'],
    [
      'tsc with errors',
      typeCheckReport,
      "a.ts(1,7): error TS2322: Type 'string' is not assignable.\nb.ts(2,1): error TS2304: Cannot find name 'x'.\n",
      '2 type errors',
    ],
    ['Jest', jestReport, failedJest, 'Tests: 1 failed, 9 passed, 10 total; Test Suites: 1 failed, 2 passed, 3 total'],
    ['Jest that never got to its summary', jestReport, 'Error: Cannot find module', 'no test summary (see the log)'],
    ['node:test', tapReport, failedTap, '4 tests: 2 passed, 2 failed'],
    ['node:test that passed', tapReport, '# tests 82\n# suites 30\n# pass 81\n# fail 0\n# skipped 1\n', '82 tests: 81 passed, 1 skipped'],
    ['a browser stage whose build failed', tapReport, 'The web export failed.\n', 'no test summary (see the log)'],
  ];
  for (const [name, report, text, expected] of cases) {
    test(name, () => assert.equal(report.summary(text), expected));
  }
});

describe('what a failed stage shows', () => {
  test('node:test: each failed test with its groups and report, without the groups failing only through it, nor Node frames', () => {
    const { heading, lines } = failureExcerpt(tapReport, failedTap);
    assert.equal(heading, 'What failed');
    // The title is built from the nesting of the groups, outermost first.
    assert.equal(lines[0], '✖ outer › inner › adds');
    const shown = lines.join('\n');
    assert.match(shown, /2 !== 3/);
    assert.match(shown, /a\.test\.ts:3:79/);
    // `fine` is the test that passed; `subtestsFailed` marks the groups that failed only because
    // `adds` did.
    assert.doesNotMatch(shown, /node:internal|runInAsyncScope|subtestsFailed|fine/);
    assert.ok(lines.includes('✖ top level'));
    assert.match(shown, /boom/);
  });

  test('Jest: the failed files only, up to its summary', () => {
    const { lines } = failureExcerpt(jestReport, failedJest);
    assert.equal(lines[0], 'FAIL source/lib/b.test.ts');
    assert.ok(lines.includes('  ● b › breaks'));
    assert.doesNotMatch(lines.join('\n'), /PASS|Test Suites:/);
  });

  test('Jest: its own repeat of the failures when it prints one', () => {
    // 'long output' appears only in the first report, so the two expected lines prove that the
    // text after the summary heading is what gets used. The blank lines at its end are dropped.
    const text = `FAIL a.test.ts\n  ● a › one\n\n  long output\nPASS b.test.ts\nSummary of all failing tests\nFAIL a.test.ts\n  ● a › one\n\n\nTest Suites: 1 failed, 1 passed, 2 total\n`;
    assert.deepEqual(failureExcerpt(jestReport, text).lines, ['FAIL a.test.ts', '  ● a › one']);
  });

  test('tsc: its errors', () => {
    // The indented second line carries on the first error and has to stay with it.
    const text = "a.ts(1,7): error TS2322: Type 'string' is not assignable\n  to type 'number'.\n";
    assert.deepEqual(failureExcerpt(typeCheckReport, text).lines, [
      "a.ts(1,7): error TS2322: Type 'string' is not assignable",
      "  to type 'number'.",
    ]);
  });

  test('the end of the output when no failure can be found in it', () => {
    const text = Array.from({ length: 100 }, (_, i) => `line ${i + 1}`).join('\n') + '\nThe web export failed.\n\n';
    const { heading, lines } = failureExcerpt(tapReport, text);
    assert.equal(heading, 'The last 30 lines of its output');
    assert.equal(lines.at(-1), 'The web export failed.');
    assert.equal(lines[0], 'line 72');
  });

  test('a long failure is cut, saying how much more the log holds', () => {
    // One FAIL line and EXCERPT_LINES + 20 details make EXCERPT_LINES + 21. The first
    // EXCERPT_LINES are kept and the notice adds one, naming the 21 left out; the Test Suites line
    // ends the failure and is not counted.
    const text = `FAIL a.test.ts\n${Array.from({ length: EXCERPT_LINES + 20 }, (_, i) => `  detail ${i}`).join('\n')}\nTest Suites: 1 failed\n`;
    const { lines } = failureExcerpt(jestReport, text);
    assert.equal(lines.length, EXCERPT_LINES + 1);
    assert.equal(lines.at(-1), '... 21 more lines in the log');
  });
});
