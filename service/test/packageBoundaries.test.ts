/*
 * Compares the packages that the source code imports with those that the two manifests declare.
 * Manifests and sources are read once while the module loads, so an unreadable manifest stops the
 * run before any test is registered. The first suite then works on the resulting maps from package
 * name to an importing file. The second feeds a small sample text to the import reader itself, on
 * which the other results depend.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { importedPackages, packageOf, sourceFiles, specifiersOf } from './support/importedPackages';

/**
 * Two levels up from `service/test` is the root of the repository.
 */
const root = path.resolve(__dirname, '..', '..');
/**
 * Every field is optional because a manifest may leave it out; `names` turns a missing list into
 * an empty one.
 */
type Manifest = { dependencies?: Record<string, string>; devDependencies?: Record<string, string>; workspaces?: string[] };
const manifest = (file: string): Manifest => JSON.parse(readFileSync(path.join(root, file), 'utf8'));
const appManifest = manifest('package.json');
const serviceManifest = manifest('service/package.json');

/** Tests, their fixtures and the render helpers of source/testing, which may use the development packages. */
const isTestFile = (file: string) => /(\.test|Fixtures)\.tsx?$/.test(file) || file.includes(`${path.sep}testing${path.sep}`);
const appFiles = ['index.ts', 'app.config.ts', 'source'].flatMap((f) => sourceFiles(path.join(root, f)));
/**
 * Test files are dropped first, so a package that only they import need not be among the app's
 * dependencies.
 */
const appImports = importedPackages(appFiles.filter((f) => !isTestFile(f)));
const serviceImports = importedPackages(sourceFiles(path.join(root, 'service', 'src')));
const names = (deps: Record<string, string> | undefined) => Object.keys(deps ?? {});

describe('the packages of the app and of the service', () => {
  test('the service is a workspace of the root, so one install at the root sets up both', () => {
    assert.deepEqual(appManifest.workspaces, ['service']);
  });

  test("the app's dependencies name no package that only the service imports", () => {
    // A package that the app imports too is left out here, since it rightly belongs to the app.
    const serviceOnly = [...serviceImports.keys()].filter((name) => !appImports.has(name));
    // Guards against an empty pass: if the scan found no imports, the list of misplaced packages
    // would be empty as well.
    assert.ok(serviceOnly.includes('better-sqlite3'), 'the scan finds the service imports');
    const misplaced = serviceOnly.filter((name) => names(appManifest.dependencies).includes(name));
    assert.deepEqual(misplaced, [], `service packages among the app's dependencies: ${misplaced.join(', ')}`);
    // Compares the declarations alone, so it also catches a repeated package that no source file
    // imports.
    const declaredForService = names(serviceManifest.dependencies).filter((name) => names(appManifest.dependencies).includes(name));
    assert.deepEqual(declaredForService, [], `service dependencies repeated among the app's: ${declaredForService.join(', ')}`);
  });

  test('every package the service imports is a dependency of the service', () => {
    // Each entry is a package name with a file that imports it; the file is kept so that the
    // failure message can say where to look.
    const missing = [...serviceImports].filter(([name]) => !names(serviceManifest.dependencies).includes(name));
    assert.deepEqual(
      missing,
      [],
      `imported by the service but not its dependency: ${missing.map(([n, f]) => `${n} (${path.relative(root, f)})`).join(', ')}`,
    );
  });

  test("every package the app's code imports is one of the app's dependencies", () => {
    const missing = [...appImports].filter(([name]) => !names(appManifest.dependencies).includes(name));
    assert.deepEqual(
      missing,
      [],
      `imported by the app but not its dependency: ${missing.map(([n, f]) => `${n} (${path.relative(root, f)})`).join(', ')}`,
    );
  });
});

describe('reading the imports of a source file', () => {
  test('finds every form of import and names its package', () => {
    const text = [
      "import Database from 'better-sqlite3';",
      "import type { FastifyInstance } from 'fastify';",
      "import { a,\n  b } from '@fastify/cors';",
      "export { x } from '@scope/pkg/deep/path';",
      "import 'react-native-gesture-handler/jestSetup';",
      "const m = require('opentype.js');",
      "const lazy = import('tsx/esm');",
      "import { here } from './here';",
      "import { readFileSync } from 'node:fs';",
    ].join('\n');
    const packages = specifiersOf(text).map(packageOf).filter(Boolean).sort();
    assert.deepEqual(packages, [
      '@fastify/cors',
      '@scope/pkg',
      'better-sqlite3',
      'fastify',
      'opentype.js',
      'react-native-gesture-handler',
      'tsx',
    ]);
  });
});
