// What `npm test` shows of a stage whose whole output went into a log file: a one-line
// summary, and for a failed stage the part of the log that tells what failed.

/** At most this many lines of a failure are shown; the log holds the rest. */
export const EXCERPT_LINES = 150;
const TAIL_LINES = 30;

const lines = (text) => text.replace(/\r\n?/g, '\n').split('\n');
const count = (text, pattern) => lines(text).filter((l) => pattern.test(l)).length;

/** tsc: it writes nothing but its errors. */
export const typeCheckReport = {
  summary(text) {
    const errors = count(text, /error TS\d+:/);
    return errors === 0 ? 'no type errors' : `${errors} type error${errors === 1 ? '' : 's'}`;
  },
  failures: (text) => lines(text).filter((l) => l.trim() !== ''),
};

/** ESLint then Prettier: ESLint lists its problems by file; Prettier names the files it would change. */
export const lintReport = {
  summary(text) {
    const problems = lines(text).find((l) => /^✖ \d+ problems?/.test(l));
    const unformatted = count(text, /^\[warn\] (?!Code style issues)/);
    if (!problems && unformatted === 0) return 'no lint problems, every file formatted';
    return [problems?.replace(/^✖ /, ''), unformatted ? `${unformatted} file${unformatted === 1 ? '' : 's'} not formatted` : null]
      .filter(Boolean)
      .join('; ');
  },
  failures: (text) => lines(text).filter((l) => l.trim() !== ''),
};

/** Jest's own summary lines ("Test Suites: ...", "Tests: ..."). */
export const jestReport = {
  summary(text) {
    const tests = lines(text).find((l) => l.startsWith('Tests:'));
    const suites = lines(text).find((l) => l.startsWith('Test Suites:'));
    if (!tests) return 'no test summary (see the log)';
    return [tests, suites]
      .filter(Boolean)
      .map((l) => l.replace(/\s+/g, ' ').trim())
      .join('; ');
  },
  /** The failing tests as Jest repeats them at the end, or else every failed file's part. */
  failures(text) {
    const all = lines(text);
    const summaryAt = all.findIndex((l) => l.includes('Summary of all failing tests'));
    const end = all.findIndex((l) => l.startsWith('Test Suites:'));
    if (summaryAt >= 0) return trimBlank(all.slice(summaryAt + 1, end >= 0 ? end : undefined));
    const failed = [];
    let inFailedFile = false;
    for (const line of all.slice(0, end >= 0 ? end : undefined)) {
      if (/^(PASS|FAIL) /.test(line)) inFailedFile = line.startsWith('FAIL ');
      if (inFailedFile) failed.push(line);
    }
    return trimBlank(failed);
  },
};

/** node:test's TAP output (service and browser tests). */
export const tapReport = {
  summary(text) {
    const total = (name) => {
      const line = lines(text).find((l) => l.startsWith(`# ${name} `));
      return line ? Number(line.slice(name.length + 3)) : null;
    };
    const tests = total('tests');
    if (tests === null) return 'no test summary (see the log)';
    const parts = [`${total('pass')} passed`];
    for (const name of ['fail', 'cancelled', 'skipped', 'todo']) {
      const n = total(name);
      if (n) parts.push(`${n} ${name === 'fail' ? 'failed' : name}`);
    }
    return `${tests} tests: ${parts.join(', ')}`;
  },
  /**
   * Every failed test with its report (the YAML block under its "not ok" line), named with
   * the groups it is in; a group that failed only because a test in it did is left out.
   */
  failures(text) {
    const all = lines(text);
    const groups = [];
    const shown = [];
    for (let i = 0; i < all.length; i++) {
      const subtest = /^(\s*)# Subtest: (.*)$/.exec(all[i]);
      if (subtest) {
        const depth = subtest[1].length / 4;
        groups.length = depth;
        groups[depth] = subtest[2];
        continue;
      }
      const failed = /^(\s*)not ok \d+ - (.*)$/.exec(all[i]);
      if (!failed) continue;
      const indent = failed[1];
      const block = [];
      let j = i + 1;
      if (all[j]?.trim() === '---') {
        for (j += 1; j < all.length && all[j] !== `${indent}  ...`; j++) {
          if (!isRunnerFrame(all[j])) block.push(all[j].slice(indent.length + 2));
        }
      }
      if (block.some((l) => l.includes("failureType: 'subtestsFailed'"))) continue;
      const path = [...groups.slice(0, indent.length / 4), failed[2]].filter(Boolean);
      shown.push(`✖ ${path.join(' › ')}`, ...block.map((l) => `    ${l}`), '');
    }
    return trimBlank(shown);
  },
};

/** A stack frame inside Node itself, which says nothing about the failure. */
const isRunnerFrame = (line) => /\(node:|^\s*node:|\(<anonymous>\)/.test(line);

function trimBlank(list) {
  let start = 0;
  let end = list.length;
  while (start < end && list[start].trim() === '') start++;
  while (end > start && list[end - 1].trim() === '') end--;
  return list.slice(start, end);
}

/**
 * The lines to show for a failed stage: its failures (at most EXCERPT_LINES), or when none
 * can be found in the log (a crash, a failed build step) the end of the log.
 */
export function failureExcerpt(report, text) {
  let found = report.failures(text);
  let heading = 'What failed';
  if (found.length === 0) {
    found = trimBlank(lines(text)).slice(-TAIL_LINES);
    heading = `The last ${found.length} lines of its output`;
  }
  if (found.length > EXCERPT_LINES) {
    const more = found.length - EXCERPT_LINES;
    found = [...found.slice(0, EXCERPT_LINES), `... ${more} more line${more === 1 ? '' : 's'} in the log`];
  }
  return { heading, lines: found };
}
