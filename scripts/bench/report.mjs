// The benchmark's table: each figure as a ratio to its floor, beside its goal. Timings are
// compared within each round (app and floor ran one after the other), then the median taken.
import { median } from './stats.mjs';

/**
 * NaN and Infinity both print as n/a, for instance a ratio whose floor is 0.
 */
const fmt = (n, digits = 2) => (Number.isFinite(n) ? n.toFixed(digits) : 'n/a');

/**
 * @param {{ web?: import('./web').WebFigures, service?: Record<string, { perSecond: number, p99Ms: number }> }} figures
 * @returns {{ what: string, measured: string, ratio: number, goal: string, met: boolean | null }[]}
 */
export function rows({ web, service }) {
  const out = [];
  // `ratio` is kept unrounded and `met` is decided by the caller: 1.604 prints as 1.60 yet misses
  // a goal of <= 1.6. A `met` of null means the figure has no goal.
  const add = (what, measured, ratio, goal, met) => out.push({ what, measured, ratio, goal, met });
  if (web) {
    const kb = (b) => `${Math.round(b / 1024)} KB`;
    const js = web.appJsGzipBytes / web.floorJsGzipBytes;
    add('Web JS gzipped / floor', `${kb(web.appJsGzipBytes)} / ${kb(web.floorJsGzipBytes)}`, js, '<= 1.6', js <= 1.6);
    const bytes = web.app.bytes / web.floor.bytes;
    add('Bytes of a first visit / floor', `${kb(web.app.bytes)} / ${kb(web.floor.bytes)}`, bytes, '-', null);
    // Pairs app round i with floor round i, so both lists must have the same length and order.
    // Lists shown at 1700 ms with a 500 ms wait, against a floor of 1000 ms, give 1.2. The
    // measured text shows each side's own median, so dividing those may give a slightly different
    // number.
    const lists = median(web.app.rounds.map((r, i) => (r.shownMs - web.startupWaitMs) / web.floor.rounds[i].shownMs));
    add(
      '(Home lists drawn - start-up wait) / floor first text',
      `(${Math.round(web.app.shownMs)} - ${web.startupWaitMs}) / ${Math.round(web.floor.shownMs)} ms`,
      lists,
      '<= 1.5',
      lists <= 1.5,
    );
    // The ratio is only shown; the goal is judged on the difference. 12 ms/s against a floor of 4
    // prints 3.00 and still passes, being 8 over.
    const idle = web.app.idleMsPerSecond / web.floor.idleMsPerSecond;
    const idleOver = web.app.idleMsPerSecond - web.floor.idleMsPerSecond;
    add(
      'Idle main thread on Home / floor (ms/s)',
      `${fmt(web.app.idleMsPerSecond, 1)} / ${fmt(web.floor.idleMsPerSecond, 1)} ms/s`,
      idle,
      'within 10 ms/s',
      idleOver <= 10,
    );
    // There is no floor to divide by, so the ratio column carries the count itself.
    add(
      'Pictures fetched for items not on screen',
      `${web.app.picturesOffScreen}`,
      web.app.picturesOffScreen,
      '0',
      web.app.picturesOffScreen === 0,
    );
    // With 6 rows to a screen the limit is 18, so 15 mounted rows give 0.83.
    const rowsRatio = web.longList.rowsMounted / (3 * web.longList.rowsPerScreen);
    add(
      `Rows mounted after ${web.longList.offersLoaded} offers / rows of 3 screens`,
      `${web.longList.rowsMounted} / ${3 * web.longList.rowsPerScreen}`,
      rowsRatio,
      '<= 1',
      rowsRatio <= 1,
    );
  }
  if (service) {
    const hello = service.hello.perSecond;
    for (const scale of [1, 10, 100]) {
      const s = service[`search${scale}x`];
      // The 100x goal is printed on the hello-world scale to match its ratio column: a 1x ratio of
      // 0.60 shows `>= 0.20`. Whether it is met is decided by `of1x`, the ratio taken directly
      // against 1x, so the two can disagree near the limit. 10x is shown without a goal.
      const goal = scale === 1 ? '>= 0.5' : scale === 100 ? `>= ${fmt(service.search1x.ofHello / 3)} (1x / 3)` : '-';
      const met = scale === 1 ? s.ofHello >= 0.5 : scale === 100 ? s.of1x >= 1 / 3 : null;
      add(
        `Search ${scale}x catalogue / hello-world (requests/s)`,
        `${Math.round(s.perSecond)} / ${Math.round(hello)} (p99 ${fmt(s.p99Ms, 1)} ms)`,
        s.ofHello,
        goal,
        met,
      );
    }
    // Tested against an exact third, so 0.332 prints as 0.33 but is not met.
    const of1x = service.search100x.of1x;
    add(
      'Search 100x catalogue / 1x (requests/s)',
      `${Math.round(service.search100x.perSecond)} / ${Math.round(service.search1x.perSecond)}`,
      of1x,
      '>= 0.33',
      of1x >= 1 / 3,
    );
  }
  return out;
}

export function table(list) {
  const head = ['Figure', 'Measured', 'Ratio', 'Goal', 'Met'];
  const cells = list.map((r) => [r.what, r.measured, fmt(r.ratio), r.goal, r.met === null ? '' : r.met ? 'yes' : 'NO']);
  // Each column is as wide as its longest cell or its heading, which also keeps the table valid
  // for an empty list.
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c) => c.map((v, i) => (i === 0 || i === 1 ? v.padEnd(widths[i]) : v.padStart(widths[i]))).join('  ');
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...cells.map(line)].join('\n');
}
