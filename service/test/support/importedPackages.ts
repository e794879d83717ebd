import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const SOURCE_FILE = /\.(m?[jt]sx?)$/;

/** The package a module specifier names, or null for a relative path or a Node built-in. */
export function packageOf(specifier: string): string | null {
  if (specifier.startsWith('.') || specifier.startsWith('/') || specifier.startsWith('node:')) return null;
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** Every module specifier of a source text: import and export ... from, bare imports, require and import(). */
export function specifiersOf(text: string): string[] {
  const found: string[] = [];
  const patterns = [
    /\b(?:import|export)\s+(?:type\s+)?[^'";]*?\bfrom\s*['"]([^'"]+)['"]/g,
    /\bimport\s*['"]([^'"]+)['"]/g,
    /\b(?:require|import)\s*\(\s*['"]([^'"]+)['"]\s*\)/g,
  ];
  for (const pattern of patterns) for (const match of text.matchAll(pattern)) found.push(match[1]);
  return found;
}

/** The source files under `target` (a file or a folder), node_modules left out. */
export function sourceFiles(target: string): string[] {
  if (statSync(target).isFile()) return [target];
  return readdirSync(target, { recursive: true })
    .map(String)
    .filter((f) => SOURCE_FILE.test(f) && !f.split(path.sep).includes('node_modules'))
    .map((f) => path.join(target, f));
}

/** The packages the given files import, each with the first file that imports it. */
export function importedPackages(files: string[]): Map<string, string> {
  const packages = new Map<string, string>();
  for (const file of files) {
    for (const specifier of specifiersOf(readFileSync(file, 'utf8'))) {
      const name = packageOf(specifier);
      if (name && !packages.has(name)) packages.set(name, file);
    }
  }
  return packages;
}
