/*
 * The console of a test run. The app's own lines (those written through source/lib/log) are
 * held back and printed only for a test that fails (jest.environment.js says which); the
 * deprecation warnings of libraries listed below are dropped, matched by their whole text.
 * Every other console line prints as usual. This wraps the console before any test spies on
 * it, so a spy still sees every line the app writes.
 */
import { format } from 'node:util';
import { writingLogLine } from './source/lib/log';

type Level = 'log' | 'warn' | 'error';
type HeldLine = { level: Level; args: unknown[] };

/** Library warnings about their own deprecated parts, which the app cannot change. */
const libraryDeprecations: Record<Level, readonly string[]> = {
  log: [],
  warn: [
    // React Navigation's stack still reads InteractionManager.
    "InteractionManager has been deprecated and will be removed in a future release. Please refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.",
  ],
  error: [
    // react-native-gesture-handler finds its views with findNodeHandle (the StrictMode test renders).
    'findNodeHandle is deprecated in StrictMode. findNodeHandle was passed an instance of View which is inside StrictMode. Instead, add a ref directly to the element you want to reference. Learn more about using refs safely here: https://react.dev/link/strict-mode-find-node',
  ],
};

const held: HeldLine[] = [];
const print: Record<Level, (...args: unknown[]) => void> = {
  log: console.log.bind(console),
  warn: console.warn.bind(console),
  error: console.error.bind(console),
};

for (const level of ['log', 'warn', 'error'] as const) {
  console[level] = (...args: unknown[]) => {
    if (writingLogLine()) held.push({ level, args });
    else if (!libraryDeprecations[level].includes(format(...args))) print[level](...args);
  };
}

/** Called by the test environment when a test starts and when it ends. */
const heldLines = {
  drop: () => void held.splice(0),
  print(testName: string) {
    if (held.length === 0) return;
    const lines = held.splice(0).map(({ level, args }) => (level === 'log' ? '' : `${level}: `) + format(...args));
    print.log([`The app's console lines during the failed test "${testName}":`, ...lines].join('\n'));
  },
};
(globalThis as Record<symbol, unknown>)[Symbol.for('kuvala.heldLogLines')] = heldLines;
