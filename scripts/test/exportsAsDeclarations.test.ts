/*
 * Puts small modules through a Babel plugin and checks what the result does as well as how it is
 * written. In the table-driven tests, source and output are both executed and reduced to plain
 * data that must match, then the output text is searched for the exports still listed and those
 * declared. The tests with imports or type exports compare text alone.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { transformSync, type PluginItem } from '@babel/core';

const require = createRequire(import.meta.url);
const exportsAsDeclarations = require('../build/exportsAsDeclarations.js') as PluginItem;

/**
 * Keeps the project's own Babel settings out, so the plugins passed in alone shape the output.
 */
const transform = (code: string, plugins: PluginItem[]) =>
  transformSync(code, { plugins, babelrc: false, configFile: false, sourceType: 'module' })!.code!;

/** Runs a module (turned into CommonJS) and returns its exports. */
function run(code: string): Record<string, unknown> {
  // A function body may not hold import or export statements, hence CommonJS. The body sees
  // `exports` and the globals but no `require`, so code passed here must not import anything.
  const commonJs = transform(code, ['@babel/plugin-transform-modules-commonjs']);
  const exports: Record<string, unknown> = {};
  new Function('exports', commonJs)(exports);
  return exports;
}

/** Plain data of a value, with each function inside it as "function". */
const plain = (value: unknown): unknown =>
  JSON.parse(JSON.stringify(value, (_key, v: unknown) => (typeof v === 'function' ? 'function' : v)) ?? 'null');

/** What the module's exports give: values as they are, functions by what they return when called. */
function observed(exports: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.keys(exports)
      .sort()
      .map((name) => {
        const value = exports[name];
        if (typeof value !== 'function') return [name, plain(value)];
        // A class throws when called without `new`, so it counts only as 'class'. Other functions
        // get no arguments: parse(x) gives NaN, which JSON turns into null, while parser() gives
        // 2.
        return [name, /^class /.test(Function.prototype.toString.call(value)) ? 'class' : plain((value as () => unknown)())];
      }),
  );
}

/** The names still listed in an `export { ... }` of the output. */
function listed(code: string): string[] {
  // The part after `as` is the exported name: `own as Map` gives Map. Lists followed by `from`
  // match too.
  return [...code.matchAll(/export \{([^}]*)\}/g)].flatMap((m) =>
    m[1]
      .split(',')
      .map((s) =>
        s
          .trim()
          .split(/\s+as\s+/)
          .at(-1)!,
      )
      .filter(Boolean),
  );
}

/**
 * Map has to stay listed because a module-level Map would shadow the global one that `own` calls.
 * `number` can be declared, since the other `number` is local to `m`, while `void` is reserved and
 * cannot name a constant.
 */
const cases = [
  {
    name: 'declarations only the list names are exported where they stand',
    code: 'function a() { return 1; }\nconst b = 2;\nclass C {}\nexport { a, b, C };',
    listed: [],
    declared: ['export function a', 'export const b', 'export class C'],
  },
  {
    name: 'a function the module calls itself keeps a private name beside its export',
    code: 'function parse(x) { return x + 1; }\nfunction parser() { return parse(1); }\nexport { parse, parser };',
    listed: [],
    declared: ['export const parse =', 'export function parser'],
  },
  {
    name: 'a function that refers to itself stays that same function under its export',
    code: 'function string() { return { reference: string }; }\nexport { string };\nexport const same = () => string().reference === string;',
    listed: [],
    declared: ['export const string ='],
  },
  {
    name: 'an export under another name becomes a constant of that name',
    code: 'function create$6() { return "s"; }\nexport { create$6 as string };',
    listed: [],
    declared: ['export const string = create$6'],
  },
  {
    name: 'names the module cannot declare, or already uses, stay in the list',
    code: 'const undefined_ = 0;\nfunction own() { return new Map().size; }\nfunction m() { const number = 1; return number; }\nexport { undefined_ as undefined, own as Map, m as number, own as default };',
    listed: ['undefined', 'Map', 'default'],
    declared: ['export const number = m'],
  },
  {
    name: 'reassigned bindings, var and multiple declarators stay in the list',
    code: 'let counter = 1;\ncounter++;\nvar old = 2;\nconst x = 3, y = 4;\nexport { counter, old, x, y };',
    listed: ['counter', 'old', 'x', 'y'],
    declared: [],
  },
  {
    name: 'a name exported twice keeps both exports',
    code: 'const void_ = 7;\nexport { void_ as void, void_ };',
    listed: ['void'],
    declared: ['export const void_ ='],
  },
];

describe('export lists taken apart for tree shaking', () => {
  for (const c of cases) {
    test(c.name, () => {
      const output = transform(c.code, [exportsAsDeclarations]);
      assert.deepEqual(observed(run(output)), observed(run(c.code)));
      // The spread copies c.listed because sort works in place and would reorder the table.
      assert.deepEqual(listed(output).sort(), [...c.listed].sort());
      for (const declaration of c.declared) assert.ok(output.includes(declaration), `${declaration} in:\n${output}`);
    });
  }

  test('a name imported only to be exported again becomes a re-export in the import’s place', () => {
    const code = [
      "import { a } from './a';",
      "import { b, c as cc } from './b';",
      "import d from './d';",
      "import * as ns from './ns';",
      "import { used } from './u';",
      'used();',
      'export { a, cc as c2, d, ns, used };',
      'export const z = b;',
    ].join('\n');
    const output = transform(code, [exportsAsDeclarations]);
    const lines = output.split('\n');
    // `b` is still read by `z`, so its import stays and only `c` leaves it. Imported modules run
    // in the order their statements stand, which is why a re-export has to take the position of
    // its import.
    assert.deepEqual(lines.slice(0, 5), [
      "export { a } from './a';",
      "import { b } from './b';",
      "export { c as c2 } from './b';",
      "export { default as d } from './d';",
      "import * as ns from './ns';",
    ]);
    // Cuts the re-exports out first, since `listed` would count their names too.
    assert.deepEqual(listed(output.replace(/export \{[^}]*\} from [^;]*;/g, '')).sort(), ['ns', 'used']);
  });

  test('re-exports and type exports are left alone', () => {
    const code = "export { r } from './r';\nexport type { T } from './t';\ntype U = number;\nexport type { U };";
    // The TypeScript preset goes by the filename and erases type exports, which leaves `r` to look
    // for.
    const output = transformSync(code, {
      plugins: [exportsAsDeclarations],
      presets: ['@babel/preset-typescript'],
      filename: 'module.ts',
      babelrc: false,
      configFile: false,
    })!.code!;
    assert.match(output, /export \{ r \} from '\.\/r';/);
  });
});
